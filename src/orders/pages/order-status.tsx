import { Page, type Query } from '../../kit';
import { fetchBase } from '../../core/api';
import { ask, succeeded, toastFail } from '../../core/feedback';
import { SubmitGuard } from '../../core/guard';
import { toSign } from '../../core/launch';
import { R, go } from '../../core/nav';
import { bindList, emptyList, type ListData } from '../../core/paged-list';
import { completion, type CustomerAction, type ServiceOrder, type VerifyCode } from '../../core/records/order';
import type { Reply } from '../../core/reply';
import { session } from '../../core/session';
import { kv } from '../../core/store-keys';
import { paintFromStore, reviewMode, storedBarColors } from '../../core/theme';
import { cancelOrder, completeOrder, deleteOrder, fetchOrders, fetchVerifyCode, rejectQuote, startService } from '../api';
import { OrderStatusView } from './order-status.view';

/** One reply holds a tab's whole list. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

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
  private settingsRead = false;

  private list = bindList(this, 'orders', {
    pageSize: WHOLE_LIST,
    fetch: (_page, key) => fetchOrders({ openid: session.openid(), unionid: kv.text('unionid'), currentTab: Number(key), typs: this.data.typs }),
  });

  onLoad(query: Query) {
    this.setData({ typs: query.typs ?? '' });
    if (!session.signedIn()) void toSign();
    void this.readSettings();
  }

  onShow() {
    paintFromStore(this);
    this.setData({ bar: storedBarColors() });
    // Back from the cashier, the detail, a review or an after-sale request: the states moved.
    void this.reload();
    if (!this.settingsRead) void this.readSettings();
  }

  private async readSettings() {
    const r = await this.latest('settings', fetchBase());
    if (!r?.ok) return;
    this.settingsRead = true;
    this.setData({ reviewMode: reviewMode(r.data) });
  }

  private reload(): Promise<boolean> {
    return this.list.reset(String(this.data.tab));
  }

  selectTab(tab: number) {
    this.setData({ tab });
    void this.reload();
  }

  openDetail(o: ServiceOrder) {
    void go.to(R.inner_order_detail, { usertype: '1', come: 'fw', id: o.o_id });
  }

  /** Runs a button's action; one action of an order at a time, its dialog included. */
  act(o: ServiceOrder, action: CustomerAction) {
    void this.guard.run(() => this.run(o, action), o.o_id);
  }

  private async run(o: ServiceOrder, action: CustomerAction): Promise<unknown> {
    switch (action) {
      case 'pay':
      case 'payBalance':
      case 'acceptQuote':
      case 'paySurcharge':
        return this.toCashier(o);
      case 'awaitQuote':
        return this.openDetail(o);
      case 'review':
        return go.to(R.subpagesA_pingfen, { o_id: o.o_id });
      case 'afterSale':
        if (await ask('是否申请售后')) await go.to(R.service, { come: 'fw', id: o.o_id });
        return;
      case 'delete':
        return (await ask('确定删除订单吗？')) && this.send(deleteOrder(o.o_id, 'yonghu'));
      case 'cancel':
        return (await ask('确定取消订单吗？')) && this.send(cancelOrder(o.o_id));
      case 'rejectQuote':
        return (await ask('不同意报价则会请求商家重新报价')) && this.send(rejectQuote(o.o_id));
      case 'start':
        return (await ask('确认开始服务？')) && this.send(startService(o.o_id, session.openid(), 'yonghu'));
      case 'confirm':
        // A deposit order that still owes its balance is completed at the cashier.
        return completion(o) === 'cashier' ? this.toCashier(o) : this.send(completeOrder(o.o_id));
      case 'verifyCode': {
        const r = await fetchVerifyCode(o.o_id);
        if (!r.ok) return toastFail(r.message);
        return this.setData({ code: r.data });
      }
    }
  }

  private toCashier(o: ServiceOrder) {
    return go.to(R.refill_detail, { come: '服务', o_id: o.o_id, dd: 'dd' });
  }

  /** An action's reply: the tab is asked again on success; a refusal shows its message. */
  private async send(work: Promise<Reply<true>>) {
    if (await succeeded(this, work)) void this.reload();
  }

  hideCode() {
    this.setData({ code: null });
  }

  view() {
    return <OrderStatusView data={this.data} on={this} onRetry={() => void this.reload()} />;
  }
}
