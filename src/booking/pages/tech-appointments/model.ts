/** The technician's appointment list's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { AppointmentOrder } from '../../../core/records/appointment';

export interface TechAppointmentsState {
  /** The shown tab, sent as `currentTab`. */
  tab: number;
  orders: ListData<AppointmentOrder>;
  /** The quote box: the appointment quoted, the amount as typed, a quote in flight. */
  quote: { open: boolean; o_id: string; amount: string; sending: boolean };
}
