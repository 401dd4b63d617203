/**
 * A technician's week as the availability page sends it (`Timefwsj` `fw_time`) and the order
 * form gets it back (`Juliprice` `ygtime`): seven days, Monday first, each day's half hours.
 */
import { arr, list, num, shape, str } from '../net/fields';
import { parseJson } from '../page/util';

export const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

const scheduleSlotFrom = shape({
  /** The half hour, "HH:MM". */
  time: str,
  /** 1: the technician takes orders in that half hour. */
  state: num,
});
export type ScheduleSlot = ReturnType<typeof scheduleSlotFrom>;

const scheduleDayFrom = shape({
  /** The weekday's name. */
  name: str,
  placeList: list(scheduleSlotFrom),
});
export type ScheduleDay = ReturnType<typeof scheduleDayFrom>;

/** Monday first; empty when none is kept. */
export type WeekSchedule = ScheduleDay[];

/** A week as a reply carries it: a list or its JSON text; 0, empty or missing when none is kept. */
export function weekScheduleFrom(v: unknown): WeekSchedule {
  return arr(parseJson<unknown>(v, null), scheduleDayFrom);
}
