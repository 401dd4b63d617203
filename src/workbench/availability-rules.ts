/** The technician's week as the availability page edits it: each day 48 half hours from midnight. */
import { WEEK_DAYS, type WeekSchedule } from '../core/records/schedule';

export type { WeekSchedule };

export const SLOTS_PER_DAY = 48;

/** 1: orders are taken in that half hour. */
export type SlotState = 0 | 1;

const hm = (minutes: number): string => {
  const m = minutes % (24 * 60);
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

/** Slot k's text: "00:00-00:30" … "23:30-00:00" (the day's end is written "00:00"). */
export const slotText = (k: number): string => `${hm(k * 30)}-${hm(k * 30 + 30)}`;

/** A week with every slot off. */
export function emptyWeek(): WeekSchedule {
  return WEEK_DAYS.map((name) => ({ name, placeList: Array.from({ length: SLOTS_PER_DAY }, (_, k) => ({ time: slotText(k), state: 0 as SlotState })) }));
}

/** A tapped slot: on becomes off, anything else on. */
export const toggled = (state: unknown): SlotState => (Number(state) === 1 ? 0 : 1);

/** The day strip brings the day before the shown one into view (Monday itself). */
export const stripTarget = (day: number): number => Math.max(0, day - 1);

/** The slot texts marked on for each day, for a summary or a comparison. */
export const slotsOn = (week: WeekSchedule): string[][] => week.map((d) => d.placeList.filter((s) => s.state === 1).map((s) => s.time));
