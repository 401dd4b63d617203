/*
 * Loads the customer's goods orders one tab at a time and carries out the card buttons. The view
 * calls the handlers, which pass to the page's methods; `act` sends each action through a guard,
 * and `run` either opens another page or sends a request. A successful request reloads the current
 * tab, so the new state comes from the server and is not patched into the rows here.
 */
import { Page } from '../../../kit';
import { succeeded } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { GoodsOrder } from '../../../core/records/goods-order';
import type { Reply } from '../../../core/net/reply';
import { paintFromStore } from '../../../core/page/theme';
import { cancelGoodsOrder, confirmGoodsReceipt, deleteGoodsOrder, fetchGoodsOrders } from '../../api';
import type { GoodsAction } from './rules';
import type { GoodsOrdersHandlers, GoodsOrdersState } from './model';
import { GoodsOrdersView } from './view';


/** The customer's goods orders under five tabs, with the buttons of each order's state. */
export default class GoodsOrders extends Page<GoodsOrdersState> {
  /**
   * Starts as loading, so the first paint does not claim that there are no orders.
   */
  data: GoodsOrdersState = { tab: 0, orders: { ...emptyList<GoodsOrder>(), state: 'loading' } };
  private guard = new SubmitGuard();
  /**
   * Arrow functions are needed here: `tabs` is initialised after this field, so it may be read
   * only when a handler is called.
   */
  private handlers: GoodsOrdersHandlers = {
    selectTab: (tab) => this.selectTab(tab),
    openDetail: (o) => this.openDetail(o),
    act: (o, action) => this.act(o, action),
    retry: () => void this.tabs.reload(),
  };
  /**
   * The whole list is one page, so the page number is ignored and only the tab is sent.
   */
  private tabs = bindTabs(this, 'orders', 'tab', { pageSize: WHOLE_LIST, fetch: (_page, tab) => fetchGoodsOrders(tab) });

  onLoad() {
    paintFromStore(this);
  }

  /**
   * This also runs when the page first shows, which is why `onLoad` requests no orders.
   */
  onShow() {
    // Back from paying, a refund or a review: the states moved.
    void this.tabs.reload();
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  openDetail(o: GoodsOrder) {
    void go.to(R.inner_order_detail, { come: 'sp', id: o.o_id });
  }

  /**
   * The order id is the guard's key, so a second tap on the same order is ignored until its first
   * action settles.
   */
  act(o: GoodsOrder, action: GoodsAction) {
    void this.guard.run(() => this.run(o, action), o.o_id);
  }

  private run(o: GoodsOrder, action: GoodsAction): Promise<unknown> {
    switch (action) {
      case 'pay':
        return go.to(R.refill_detail, { come: 'paygoods', o_id: o.o_id });
      case 'refund':
        return go.to(R.refund, { id: o.o_id });
      case 'withdrawRefund':
        return go.to(R.seeReund, { id: o.o_id });
      case 'review':
        return go.to(R.pingfen2_pingfen, { o_id: o.o_id, g_thumb: o.g_thumb });
      case 'cancel':
        return this.send(cancelGoodsOrder(o.o_id));
      case 'receive':
        return this.send(confirmGoodsReceipt(o.o_id));
      case 'delete':
        return this.send(deleteGoodsOrder(o.o_id));
    }
  }

  /** An action's reply: the tab is asked again on success; a refusal shows its message. */
  private async send(work: Promise<Reply<true>>) {
    if (await succeeded(this, work)) void this.tabs.reload();
  }

  view() {
    return <GoodsOrdersView data={this.data} on={this.handlers} />;
  }
}
