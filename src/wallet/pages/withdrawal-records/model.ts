/** The withdrawal records page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { WithdrawalRecord } from '../../records';

export interface State {
  typs: string;
  tab: number;
  /** The tab the rows belong to (they stay while another tab loads). */
  rowsTab: number;
  rows: ListData<WithdrawalRecord>;
}
