import { createRef } from 'preact';
import { Page, device, nav, ui } from '../../../kit';
import { settings } from '../../../config/settings';
import { toastDone } from '../../../core/page/feedback';
import { R, go,  type Opened } from '../../../core/page/nav';
import type { PayChannel } from '../../../core/flows/pay';
import { bindPurchase, noPurchase } from '../../../core/flows/purchase';
import type { PayPicker } from '../../../core/flows/pay-picker';
import { appointmentOrderFrom } from '../../../core/records/appointment';
import { goodsOrderFrom } from '../../../core/records/goods-order';
import { serviceOrderFrom } from '../../../core/records/order';
import { answered, type Reply } from '../../../core/net/reply';
import { mapReply } from '../../../core/net/action';
import { bindResource, pending } from '../../../core/page/resource';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { withId } from '../../../core/net/needs-id';
import { fetchAppointmentToPay, fetchGoodsOrderToPay, fetchLevelOffer, fetchOrderToPay, fetchRenewalPlans, fetchTimesCardOffer, orderPackage, settle } from '../../api';
import { WINDOW_TITLE, kindOf, paidSettle, payPlan, type After, type CashierInput, type PayPlan } from './rules';
import { goodsOrderToPayOf, levelOfferFrom, packageOrderFrom, timesCardOfferFrom } from '../../records';
import { cashierView } from './view';
import './cashier.css';
import type { CashierRecords, CashierState } from './model';
import { handlersOf } from '../../../core/page/handlers';
import type { CashierHandlers } from './model';

const NO_RECORDS: CashierRecords = {
  order: serviceOrderFrom({}),
  appointment: appointmentOrderFrom({}),
  goods: goodsOrderToPayOf(goodsOrderFrom({})),
  pkg: packageOrderFrom({}),
  card: timesCardOfferFrom({}),
  level: levelOfferFrom({}),
  rz: [],
};

/**
 * The cashier: the one page through which every kind of order is paid. It loads the record its
 * query names, shows what is bought and the amount, charges through the payment channel and
 * then tells the server with the settle action of the kind.
 */
export default class CashierPage extends Page<CashierState> {
  data: CashierState = {
    come: '',
    dd: '',
    ts: '',
    record: pending(),
    bzjindex: 0,
    rz_money: '0',
    rz_id: '0',
    payType: 'ALI',
    purchase: noPurchase(),
    bar: storedBarColors({ color: '#000000', background: '#ffffff' }),
  };
  picker = createRef<PayPicker>();
  private purchase = bindPurchase(this, 'purchase');
  private record = bindResource(this, 'record', () => this.ask());
  private query: Opened<typeof R.refill_detail> = {};

  onLoad(query: Opened<typeof R.refill_detail>) {
    paintFromStore(this);
    this.query = query;
    const come = query.come ?? '';
    this.setData({ come, ts: query.ts ?? '', dd: query.dd ?? '' });
    const kind = kindOf(come);
    if (kind) nav.setTitle(WINDOW_TITLE[kind], this);
    void this.record.load();
  }

  /** The record of the kind, once; a failure shows with a retry. */
  private async ask(): Promise<Reply<CashierRecords>> {
    const q = this.query;
    const openid = session.openid();
    const one = async <K extends keyof CashierRecords,>(key: K, r: Promise<Reply<CashierRecords[K]>>) => mapReply(await r, (v) => ({ ...NO_RECORDS, [key]: v }));
    switch (kindOf(this.data.come)) {
      case 'renewal':
        return one('rz', fetchRenewalPlans(this.data.ts));
      case 'level':
        return one('level', withId(q.h_id, '会员等级', (h_id) => fetchLevelOffer({ h_id })));
      case 'service':
        return one('order', withId(q.o_id, '订单编号', (o_id) => fetchOrderToPay({ o_id, openid })));
      case 'appointment':
        return one('appointment', withId(q.o_id, '订单编号', (o_id) => fetchAppointmentToPay({ o_id, openid })));
      case 'timesCard':
        return one('card', withId(q.c_id, '次卡编号', (c_id) => fetchTimesCardOffer({ c_id, openid })));
      case 'goods':
        return one('goods', withId(q.o_id, '订单编号', (o_id) => fetchGoodsOrderToPay(o_id, openid)));
      case 'package':
        return one('pkg', withId(q.o_id, '套餐编号', (id) => orderPackage({ id, openid })));
      default:
        // A kind this page does not know: nothing to load, nothing to pay.
        return answered(NO_RECORDS);
    }
  }

  /** The plan a tap on the pay button runs; null before the record came. */
  private plan(): PayPlan | null {
    const r = this.record.data();
    return r && payPlan(this.input(r));
  }

  /** While a just-created deposit order is being charged, the phone's back key leads to the orders tab. */
  onBackPress(e: { from: 'backbutton' | 'navigateBack' }): boolean {
    if (e.from !== 'backbutton' || !this.data.purchase.charging) return false;
    const plan = this.plan();
    if (plan?.kind !== 'charge' || !plan.holdsBack) return false;
    void go.tab(R.order_status);
    return true;
  }

  openOrderDetail = () => void go.to(R.inner_order_detail, { usertype: '1', come: 'fw', id: this.record.data()?.order.o_id ?? '' });

  choosePayType = (payType: PayChannel) => this.setData({ payType });

  /** The renewal's plan picker: a single column over the plans' labels; a plan paid and not recorded stays. */
  pickPlan = async () => {
    const rz = this.record.data()?.rz ?? [];
    if (this.purchase.unsettled() || !rz.length) return;
    const i = await ui.actionSheet({ itemList: rz.map((p) => p.r_content) });
    const p = i === null ? undefined : rz[i];
    if (i === null || !p || this.purchase.unsettled()) return;
    this.setData({ bzjindex: i, rz_money: p.r_money, rz_id: p.r_id });
  };

  private input(r: CashierRecords): CashierInput {
    const d = this.data;
    return { come: d.come, dd: d.dd, ts: d.ts, order: r.order, appointment: r.appointment, goods: r.goods, pkg: r.pkg, card: r.card, level: r.level, rz_id: d.rz_id, rz_money: d.rz_money, openid: session.openid(), unionid: kv.text('unionid') };
  }

  /**
   * The block's pay button. One flow at a time (the purchase flow's rule); after a paid charge
   * whose settle failed the tap sends the settle again.
   */
  submit = () => {
    const plan = this.plan();
    if (!plan || this.purchase.busy() || this.purchase.left()) return;
    if (this.purchase.unsettled()) return void (plan.kind === 'charge' && this.then(plan.after, this.purchase.retry()));
    switch (plan.kind) {
      case 'nothing':
        return;
      case 'refuse':
        return ui.toast({ title: plan.title, icon: plan.error ? 'error' : 'none' });
      case 'settle':
        return void this.then(plan.after, this.purchase.free(() => settle(plan.settle)));
      case 'charge':
        if (plan.channel === 'page') return this.charge(plan, this.data.payType);
        return this.picker.current?.open((channel) => this.charge(plan, channel));
    }
  };

  private charge(plan: Extract<PayPlan, { kind: 'charge' }>, channel: PayChannel) {
    const bought = this.purchase.buy(
      {
        channel,
        money: plan.amount,
        o_id: plan.orderId,
        // The page's own choice of channel also says why, before "支付失败!".
        refusedText: plan.channel === 'page' ? (why) => `支付失败${why}` : undefined,
        charged: plan.subscribe ? () => void this.askSubscribe() : undefined,
      },
      (ch, trade) => settle(paidSettle(plan, ch, trade)),
    );
    void this.then(plan.after, bought);
  }

  private async then(after: After, settled: Promise<boolean>) {
    if (await settled) this.leave(after);
  }

  private async askSubscribe() {
    const ids = settings.subscribeTemplates;
    const r = await device.subscribe().requestSubscribe(ids);
    if (r.ok && r.answers[ids[0]] === 'accept') ui.toast({ title: '订阅OK！', icon: 'success', duration: 500 });
  }

  private leave(after: After) {
    const go_on = () => {
      const l = after.leave;
      if (l.to === 'ordersTab') return void go.tab(R.order_status);
      if (l.to === 'mineTab') return void go.tab(R.mine);
      if (l.to === 'wallet') return void go.replace(R.youhui);
      return void go.back(l.delta);
    };
    if (after.toast) toastDone(after.toast);
    if (after.delay > 0) this.setTimeout(go_on, after.delay);
    else go_on();
  }

  /** What the view calls: its declared handlers, never the page. */
  private on = handlersOf<CashierHandlers>(this, { picker: true, submit: true, openOrderDetail: true, choosePayType: true, pickPlan: true });

  view() {
    return cashierView(this.data, this.on);
  }
}
