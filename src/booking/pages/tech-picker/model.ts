/** The technician picker's state. */
import type { Res } from '../../../core/page/resource';
import type { BookingTech } from '../../records';

/**
 * `x_id` has to be set before `techs` loads, because the read sends it.
 */
export interface PickerState {
  x_id: string;
  techs: Res<BookingTech[]>;
}
