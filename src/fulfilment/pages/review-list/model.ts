/** The review list page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { ReviewedItem } from '../../records';

export interface State {
  rows: ListData<ReviewedItem>;
}
