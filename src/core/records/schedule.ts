/**
 * A technician's week as the availability page sends it (`Timefwsj` `fw_time`) and the order
 * form gets it back (`Juliprice` `ygtime`): seven days, Monday first, each day's half hours.
 */
import { arr, num, obj, str } from '../net/fields';
import { parseJson } from '../page/util';

export const WEEK_DAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'] as const;

export interface ScheduleSlot {
  time: string;
  /** 1: the technician takes orders in that half hour. */
  state: number;
}

export interface ScheduleDay {
  name: string;
  placeList: ScheduleSlot[];
}

/** Monday first; empty when none is kept. */
export type WeekSchedule = ScheduleDay[];

/** A week as a reply carries it: a list or its JSON text; 0, empty or missing when none is kept. */
export function weekScheduleFrom(v: unknown): WeekSchedule {
  const list = parseJson<unknown>(v, null);
  return arr(list, (d) => {
    const day = obj(d);
    return { name: str(day.name), placeList: arr(day.placeList, (s) => ({ time: str(obj(s).time), state: num(obj(s).state) })) };
  });
}
