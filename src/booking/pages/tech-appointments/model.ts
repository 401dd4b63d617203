/** The technician's appointment list's state. */
import type { Submission } from '../../../core/flows/submission';
import type { ListData } from '../../../core/page/paged-list';
import type { AppointmentOrder } from '../../../core/records/appointment';

export interface TechAppointmentsState {
  /** The shown tab, sent as `currentTab`. */
  tab: number;
  orders: ListData<AppointmentOrder>;
  /** The quote box: the appointment quoted, the amount as typed. */
  quote: { open: boolean; o_id: string; amount: string };
  /** The quote on its way: the box's button is off meanwhile. */
  send: Submission;
}
