import { createRef } from 'preact';
import { Page, device, nav, ui, type Query } from '../../kit';
import { settings } from '../../config/settings';
import { toastDone, toastFail } from '../../core/page/feedback';
import { SubmitGuard } from '../../core/flows/guard';
import { R, go } from '../../core/page/nav';
import { pay, PAY_FAILED, type PayChannel } from '../../core/flows/pay';
import type { PayPicker } from '../../core/flows/pay-picker';
import { appointmentOrderFrom, type AppointmentOrder } from '../../core/records/appointment';
import { serviceOrderFrom, type ServiceOrder } from '../../core/records/order';
import type { Reply } from '../../core/net/reply';
import { mapReply } from '../../core/net/action';
import { bindResource, pending, type Res } from '../../core/page/resource';
import { session } from '../../core/flows/session';
import { kv } from '../../core/page/store-keys';
import { paintFromStore, storedBarColors } from '../../core/page/theme';
import { SETTLE, fetchAppointmentToPay, fetchGoodsOrderToPay, fetchLevelOffer, fetchOrderToPay, fetchRenewalPlans, fetchTimesCardOffer, orderPackage } from '../api';
import { WINDOW_TITLE, kindOf, paidFields, payPlan, type After, type CashierInput, type PayPlan } from '../cashier-rules';
import { goodsOrderToPayFrom, levelOfferFrom, packageOrderFrom, timesCardOfferFrom, type EntryPlan, type GoodsOrderToPay, type LevelOffer, type PackageOrder, type TimesCardOffer } from '../records';
import { cashierView } from './cashier.view';
import '../cashier.css';

/** A charge the channel took whose settle has not gone through: the next tap sends it again. */
export interface Unsettled {
  /** The trade number the payment helper reported ("" when the settle sends none). */
  trade: string;
  message: string;
}

export interface CashierState {
  come: string;
  dd: string;
  ts: string;
  /** The record the query names (the other kinds' stay empty). */
  record: Res<CashierRecords>;
  /** The picked renewal plan's position. */
  bzjindex: number;
  /** The picked plan's price and id; id "0" until one is picked. */
  rz_money: string;
  rz_id: string;
  /** The channel chosen on the block of an order just created. */
  payType: PayChannel;
  /** A just-created deposit order's charge is under way. */
  isPaying: boolean;
  unsettled: Unsettled | null;
  bar: { color: string; background: string };
}

/** What the cashier may load: one of them, by its kind. */
export interface CashierRecords {
  order: ServiceOrder;
  appointment: AppointmentOrder;
  goods: GoodsOrderToPay;
  pkg: PackageOrder;
  card: TimesCardOffer;
  level: LevelOffer;
  /** Renewal plans, in list order. */
  rz: EntryPlan[];
}

const NO_RECORDS: CashierRecords = {
  order: serviceOrderFrom({}),
  appointment: appointmentOrderFrom({}),
  goods: goodsOrderToPayFrom({}),
  pkg: packageOrderFrom({}),
  card: timesCardOfferFrom({}),
  level: levelOfferFrom({}),
  rz: [],
};

interface Pending {
  plan: Extract<PayPlan, { kind: 'charge' }>;
  fields: Record<string, string>;
}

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
    isPaying: false,
    unsettled: null,
    bar: storedBarColors({ color: '#000000', background: '#ffffff' }),
  };
  picker = createRef<PayPicker>();
  private guard = new SubmitGuard();
  private record = bindResource(this, 'record', () => this.ask());
  private query: Query = {};
  /** Kept after a paid charge until the server has it, so a retry never charges again. */
  private pending: Pending | null = null;
  private subscribed = false;
  /** Settled: the page is leaving and takes no more taps. */
  private done = false;

  onLoad(query: Query) {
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
        return one('level', fetchLevelOffer(q.h_id ?? ''));
      case 'service':
        return one('order', fetchOrderToPay(q.o_id ?? '', openid));
      case 'appointment':
        return one('appointment', fetchAppointmentToPay(q.o_id ?? ''));
      case 'timesCard':
        return one('card', fetchTimesCardOffer(q.c_id ?? '', openid));
      case 'goods':
        return one('goods', fetchGoodsOrderToPay(q.o_id ?? '', openid));
      case 'package':
        return one('pkg', orderPackage(q.o_id ?? '', openid));
      default:
        // A kind this page does not know: nothing to load, nothing to pay.
        return { ok: true, data: NO_RECORDS, env: { errno: 0, message: '', data: null } };
    }
  }

  /** While a just-created deposit order is being charged, the phone's back key leads to the orders tab. */
  onBackPress(e: { from: 'backbutton' | 'navigateBack' }): boolean {
    if (e.from !== 'backbutton' || !this.data.isPaying) return false;
    void go.tab(R.order_status);
    return true;
  }

  openOrderDetail = () => void go.to(R.inner_order_detail, { usertype: '1', come: 'fw', id: this.record.data()?.order.o_id ?? '' });

  choosePayType = (payType: PayChannel) => this.setData({ payType });

  /** The renewal's plan picker: a single column over the plans' labels. */
  pickPlan = async () => {
    const rz = this.record.data()?.rz ?? [];
    if (this.pending || !rz.length) return;
    const i = await ui.actionSheet({ itemList: rz.map((p) => p.r_content) });
    const p = i === null ? undefined : rz[i];
    if (i === null || !p || this.pending) return;
    this.setData({ bzjindex: i, rz_money: p.r_money, rz_id: p.r_id });
  };

  private input(r: CashierRecords): CashierInput {
    const d = this.data;
    return { come: d.come, dd: d.dd, ts: d.ts, order: r.order, appointment: r.appointment, goods: r.goods, pkg: r.pkg, card: r.card, level: r.level, rz_id: d.rz_id, rz_money: d.rz_money, openid: session.openid(), unionid: kv.text('unionid') };
  }

  /**
   * The block's pay button. One flow at a time: taps while a charge or a settle is under way, or
   * once the page is leaving, do nothing; after a paid charge whose settle failed the tap sends
   * the settle again.
   */
  submit = () => {
    const record = this.record.data();
    if (this.done || !record || this.guard.isBusy('pay')) return;
    const pending = this.pending;
    if (pending) return void this.guard.run(() => this.settle(pending.plan, pending.fields, true), 'pay');
    const plan = payPlan(this.input(record));
    switch (plan.kind) {
      case 'nothing':
        return;
      case 'refuse':
        return ui.toast({ title: plan.title, icon: plan.error ? 'error' : 'none' });
      case 'settle':
        return void this.guard.run(() => this.settle(plan, plan.fields, false), 'pay');
      case 'charge':
        if (plan.channel === 'page') return void this.guard.run(() => this.charge(plan, this.data.payType), 'pay');
        return this.picker.current?.open((channel) => {
          if (!this.guard.isBusy('pay') && !this.done) void this.guard.run(() => this.charge(plan, channel), 'pay');
        });
    }
  };

  private async charge(plan: Extract<PayPlan, { kind: 'charge' }>, channel: PayChannel) {
    if (plan.holdsBack) this.setData({ isPaying: true });
    const out = await pay({ type: channel, money: plan.amount, o_id: plan.orderId });
    // The helper has answered, whatever it answered.
    if (plan.holdsBack) this.setData({ isPaying: false });
    if (out.kind === 'refused') {
      // The page's own choice of channel also says why, before "支付失败!".
      if (plan.channel === 'page') ui.toast({ title: `支付失败${out.errMsg}`, icon: 'none' });
      ui.toast({ title: PAY_FAILED, icon: 'none' });
    }
    if (out.kind !== 'paid') return;
    const paid = out.trade;
    const fields = paidFields(plan, channel, paid);
    this.pending = { plan, fields };
    this.setData({ unsettled: { trade: paid, message: '' } });
    await this.settle(plan, fields, true);
  }

  private async settle(plan: Extract<PayPlan, { kind: 'settle' | 'charge' }>, fields: Record<string, string>, charged: boolean) {
    const sending = SETTLE[plan.settle](fields);
    if (charged && plan.kind === 'charge' && plan.subscribe && !this.subscribed) {
      this.subscribed = true;
      void this.askSubscribe();
    }
    const r = await sending;
    if (!r.ok) {
      toastFail(r.message);
      if (charged) this.setData({ unsettled: { trade: this.data.unsettled?.trade ?? '', message: r.message } });
      return;
    }
    this.pending = null;
    this.done = true;
    this.setData({ unsettled: null });
    this.leave(plan.after);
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

  view() {
    return cashierView(this.data, this);
  }
}
