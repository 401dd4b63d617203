/** The item list's state. */
import type { BarColors } from '../../components/bar-colors';
import type { ListData } from '../../../core/page/paged-list';
import type { ServiceItem } from '../../../core/records/item';
import type { WithJuli } from '../../components/distance';

/**
 * The women's page reads x_id, x_shangjia and sj_name from such a row, so all must survive the
 * wrapping.
 */
export type ItemRow = WithJuli<ServiceItem>;

export interface State {
  Xiangmu: ListData<ItemRow>;
  homeName: string;
  colors: BarColors;
}
