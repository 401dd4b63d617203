import { Page } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { ask, succeeded } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { toSign } from '../../../core/flows/launch';
import { R, go, type QueryOf } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { CustomerAction, ServiceOrder } from '../../../core/records/order';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { customerOrderFields } from '../../../core/flows/reads-ahead';
import { paintFromStore, reviewMode, storedBarColors } from '../../../core/page/theme';
import { fetchOrders } from '../../api';
import { runOrderAction } from '../../components/order-actions';
import type { OrderStatusHandlers, OrderStatusState } from './model';
import { OrderStatusView } from './view';


/** The customer's service orders under five tabs, with the actions of each order's state. */
export default class OrderStatus extends Page<OrderStatusState> {
  data: OrderStatusState = {
    tab: 0,
    typs: '',
    // The first list request goes out on show: loading until it answers.
    orders: { ...emptyList<ServiceOrder>(), state: 'loading' },
    reviewMode: false,
    code: null,
    bar: storedBarColors(),
  };
  private guard = new SubmitGuard();
  private handlers: OrderStatusHandlers = {
    selectTab: (tab) => this.selectTab(tab),
    openDetail: (o) => this.openDetail(o),
    act: (o, action) => this.act(o, action),
    hideCode: () => this.hideCode(),
    retry: () => void this.tabs.reload(),
  };
  private settingsRead = false;

  private tabs = bindTabs(this, 'orders', 'tab', {
    pageSize: WHOLE_LIST,
    // The fields the orders tab is asked for ahead with, as it is switched to.
    fetch: (_page, tab) => fetchOrders(customerOrderFields(tab, this.data.typs)),
  });

  onLoad(query: QueryOf<typeof R.order_status>) {
    this.setData({ typs: query.typs ?? '' });
    if (!session.signedIn()) void toSign();
    void this.readSettings();
  }

  onShow() {
    paintFromStore(this);
    this.setData({ bar: storedBarColors() });
    // Back from the cashier, the detail, a review or an after-sale request: the states moved.
    this.afterShown(() => {
      void this.tabs.reload();
      if (!this.settingsRead) void this.readSettings();
    });
  }

  private async readSettings() {
    const r = await this.latest('settings', fetchBase());
    if (!r?.ok) return;
    this.settingsRead = true;
    this.setData({ reviewMode: reviewMode(r.data) });
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  openDetail(o: ServiceOrder) {
    void go.to(R.inner_order_detail, { usertype: '1', come: 'fw', id: o.o_id });
  }

  /** Runs a button's action; one action of an order at a time, its dialog included. */
  act(o: ServiceOrder, action: CustomerAction) {
    void this.guard.run(() => this.run(o, action), o.o_id);
  }

  private async run(o: ServiceOrder, action: CustomerAction): Promise<unknown> {
    if (action === 'afterSale') {
      if (await ask('是否申请售后')) await go.to(R.service, { come: 'fw', id: o.o_id });
      return;
    }
    return runOrderAction(o, action, { send: (work) => this.send(work), openDetail: (x) => this.openDetail(x), showCode: (code) => this.setData({ code }) });
  }

  /** An action's reply: the tab is asked again on success; a refusal shows its message. */
  private async send(work: Promise<Reply<true>>) {
    if (await succeeded(this, work)) void this.tabs.reload();
  }

  hideCode() {
    this.setData({ code: null });
  }

  view() {
    return <OrderStatusView data={this.data} on={this.handlers} />;
  }
}
