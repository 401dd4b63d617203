import type { ListData } from '../../../core/page/paged-list';
import type { ServiceOrder, VerifyCode } from '../../../core/records/order';
import type { Base } from '../../../core/page/theme';
import type { BiddingAction } from '../../bidding-rules';
/** The state and the view's handlers of the page. */
export interface BiddingOrdersState {
  /** The chosen tab, sent as `currentTab`. */
  tab: number;
  orders: ListData<ServiceOrder>;
  /** The verification code shown over the page, null when hidden. */
  code: VerifyCode | null;
  /** The settings record of the last position check. */
  base: Base | null;
}

export interface BiddingOrdersHandlers {
  selectTab(tab: number): void;
  openDetail(o: ServiceOrder): void;
  act(o: ServiceOrder, action: BiddingAction): void;
  hideCode(): void;
  /** Asks the tab again after a failure. */
  retry(): void;
}
