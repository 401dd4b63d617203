/** The merchant orders page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { PriceDialogState } from '../../components/price-dialog';
import type { ServiceOrder } from '../../../core/records/order';
import type { Submission } from '../../../core/flows/submission';

export interface State {
  /** 0 in-store, 1 home-visit. */
  cur: number;
  currentTab: number;
  orders: ListData<ServiceOrder>;
  /** The settings record allows assigning platform technicians; false until it has arrived. */
  techPick: boolean;
  dialog: PriceDialogState | null;
  /** A row's control (by order) or the dialog's submit is out. */
  acting: Submission;
}
