/** The service list page's state. */
import type { ListData } from '../../../core/page/paged-list';
import type { MerchantItem } from '../../records';

export interface State {
  /** 0 "上架" (listed), 1 "下架". */
  current: number;
  rows: ListData<MerchantItem>;
}
