/** The deposit records page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { DepositEntry } from '../../records';

export interface State {
  come: string;
  rows: ListData<DepositEntry>;
}
