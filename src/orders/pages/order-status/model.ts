import type { ListData } from '../../../core/page/paged-list';
import type { CustomerAction, ServiceOrder, VerifyCode } from '../../../core/records/order';
/** The state and the view's handlers of the page. */
export interface OrderStatusState {
  /** The chosen tab, kept while the page lives and sent as `currentTab`. */
  tab: number;
  /** As the page was first opened ("yonghu"), "" when reached as a tab. */
  typs: string;
  orders: ListData<ServiceOrder>;
  /** The settings record's review mode: a customer may cancel an order awaiting service. */
  reviewMode: boolean;
  /** The verification code shown over the page, null when hidden. */
  code: VerifyCode | null;
  bar: { color: string; background: string };
}

export interface OrderStatusHandlers {
  selectTab(tab: number): void;
  openDetail(o: ServiceOrder): void;
  act(o: ServiceOrder, action: CustomerAction): void;
  hideCode(): void;
  /** Asks the tab again after a failure. */
  retry(): void;
}
