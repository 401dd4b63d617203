/** The store list's state. */
import type { BarColors } from '../../components/bar-colors';
import type { ListData } from '../../../core/page/paged-list';
import type { StoreRecord } from '../../../core/records/store';

/**
 * The list carries its loading and failure state along with the rows; city is only for display.
 */
export interface State {
  shangjialist: ListData<StoreRecord>;
  city: string;
  colors: BarColors;
}
