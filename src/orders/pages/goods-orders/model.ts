import type { ListData } from '../../../core/page/paged-list';
import type { GoodsOrder } from '../../../core/records/goods-order';
import type { GoodsAction } from './rules';
/** The state and the view's handlers of the page. */
export interface GoodsOrdersState {
  /** 0 全部 … 4 已取消; the list always opens on "全部". */
  tab: number;
  orders: ListData<GoodsOrder>;
}

export interface GoodsOrdersHandlers {
  selectTab(tab: number): void;
  openDetail(o: GoodsOrder): void;
  act(o: GoodsOrder, action: GoodsAction): void;
  /** Asks the tab again after a failure. */
  retry(): void;
}
