/** The service orders page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { PriceDialogState } from '../../components/price-dialog';
import type { ServiceOrder } from '../../../core/records/order';
import type { Submission } from '../../../core/flows/submission';

export interface State {
  come: string;
  /** 0 in-store, 1 home-visit (the kind shown first). */
  cur: number;
  currentTab: number;
  orders: ListData<ServiceOrder>;
  dialog: PriceDialogState | null;
  /** A row's control (by order) or the dialog's submit is out. */
  acting: Submission;
}
