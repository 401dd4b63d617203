/** The screen's state. */
import type { WeekSchedule } from '../../../core/records/schedule';

export interface AvailabilityState {
  sortList: WeekSchedule;
  /** The day shown, 0 (Monday) to 6. */
  select: number;
  /** Height of the day pages in px; 0 until measured (the pager then sizes to its content). */
  height: number;
}
