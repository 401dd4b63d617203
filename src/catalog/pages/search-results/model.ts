/** The search results's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { ServiceItem } from '../../../core/records/item';
import type { WithJuli } from '../../components/distance';

export type Row = WithJuli<ServiceItem>;

export interface State {
  Xiangmu: ListData<Row>;
  value: string;
  city: string;
  /** The end line, set at each reach of the bottom. */
  endLine: boolean;
}
