import type { ListData } from '../../../core/page/paged-list';
import type { AppointmentOrder, CustomerRowAction } from '../../../core/records/appointment';

export interface AppointmentsState {
  /** The chosen tab, kept while the page lives and sent as `currentTab`. */
  tab: number;
  orders: ListData<AppointmentOrder>;
}

export interface CardHandlers {
  open(o: AppointmentOrder): void;
  act(o: AppointmentOrder, action: CustomerRowAction): void;
}
