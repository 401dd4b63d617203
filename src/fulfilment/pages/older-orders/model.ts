/** The older orders page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { OlderOrder } from '../../records';
import type { Submission } from '../../../core/flows/submission';

export interface State {
  current: number;
  orders: ListData<OlderOrder>;
  /** A row's completion or delete, by order. */
  acting: Submission;
}
