/**
 * The cashier's decisions, as plain functions of what it loaded: the kind of payment, the amount
 * each block shows, what is charged and through which channel, the settle action with its fields,
 * and where the page goes afterwards. The page only runs the plan.
 */
import { flag } from '../../../core/net/fields';
import { fromCents, toCents } from '../../../core/page/money';
import type { PayChannel } from '../../../core/flows/pay';
import type { AppointmentOrder } from '../../../core/records/appointment';
import { PAY_DEPOSIT, PAY_ESTIMATE, PAY_FULL, type ServiceOrder } from '../../../core/records/order';
import type { GoodsOrderToPay, LevelOffer, PackageOrder, TimesCardOffer } from '../../records';
import type { CreatedOrderSettle, LaterOrderSettle, RenewalSettle, Settle } from '../../api';

export type CashierKind = 'service' | 'appointment' | 'goods' | 'package' | 'timesCard' | 'renewal' | 'level';

/** The query's `come` of each kind. */
const KINDS: Record<string, CashierKind> = {
  服务: 'service',
  jsyyorder: 'appointment',
  paygoods: 'goods',
  taocan: 'package',
  次卡购买: 'timesCard',
  续费: 'renewal',
  充值: 'level',
};

export const kindOf = (come: string): CashierKind | null => (Object.prototype.hasOwnProperty.call(KINDS, come) ? KINDS[come] : null);

/** The window title each kind sets (the page's own bar always reads "订单详情"). */
export const WINDOW_TITLE: Record<CashierKind, string> = {
  service: '服务订单中心',
  appointment: '收银台',
  goods: '商品支付',
  package: '商品支付',
  timesCard: '次卡支付',
  renewal: '续费中心',
  level: '充值中心',
};

/** What the settle request sends as `zhifu` for each channel. */
export const CHANNEL_LABEL: Record<PayChannel, string> = { WX: '微信支付', ALI: '支付宝支付' };

/** The `zhifu` the simple blocks' forms hold, whatever channel is then used. */
const FORM_ZHIFU = CHANNEL_LABEL.WX;

/** Where the page goes once the server has the payment. */
export type Leave = { to: 'ordersTab' } | { to: 'mineTab' } | { to: 'wallet' } | { to: 'back'; delta: number };

export interface After {
  /** The success toast, none when the page leaves without one. */
  toast: string | null;
  /** Milliseconds from the toast to leaving. */
  delay: number;
  leave: Leave;
}

/** The zero rule: only the text "0" is nothing to pay; "0.00" is charged. */
export const isZero = (amount: string): boolean => amount === '0';

/** An amount the channel can take: a number of yuan, not negative. */
const chargeable = (amount: string): boolean => amount.trim() !== '' && Number.isFinite(Number(amount)) && Number(amount) >= 0;

/** Shown when a record's amount is no number: nothing is charged. */
export const BAD_AMOUNT = '订单金额有误，请返回重试';
export const NO_PLAN = '请选择入驻时长';

export type PayPlan =
  /** The block has nothing to pay in this case: the tap does nothing. */
  | { kind: 'nothing' }
  /** Refused with a toast; `error`: with the error icon. */
  | { kind: 'refuse'; title: string; error: boolean }
  /** Nothing to charge: the settle goes at once. */
  | { kind: 'settle'; settle: Settle; after: After }
  | {
      kind: 'charge';
      /** The settle, its fields before the channel's label and trade number. */
      settle: Settle;
      amount: string;
      /** Handed to the payment helper: the record's id, or "null" for a purchase without an order. */
      orderId: string;
      /** 'picker': the customer picks the channel; 'page': the page's own choice (`payType`). */
      channel: 'picker' | 'page';
      /** `zhifu` and `out_trade_no` go with the settle. */
      withTrade: boolean;
      /** While the charge runs the system back key leads to the orders tab. */
      holdsBack: boolean;
      /** The subscription request follows the settle request. */
      subscribe: boolean;
      after: After;
    };

/** What the cashier loaded and the customer picked. */
export interface CashierInput {
  come: string;
  dd: string;
  ts: string;
  order: ServiceOrder;
  appointment: AppointmentOrder;
  goods: GoodsOrderToPay;
  pkg: PackageOrder;
  card: TimesCardOffer;
  level: LevelOffer;
  /** The picked renewal plan: id "0" until one is picked. */
  rz_id: string;
  rz_money: string;
  openid: string;
  unionid: string;
}

// --- service orders ------------------------------------------------------------

/** The order's amount less its member discount and less its coupon discount, in two decimals. */
export function discountFigures(o: Pick<ServiceOrder, 'o_count_money' | 'o_huiyuanyouhui_money' | 'o_youhuiquanyouhui_money'>): { hyyh_money: string; yhqyh_money: string } {
  const total = toCents(o.o_count_money);
  return { hyyh_money: fromCents(total - toCents(o.o_huiyuanyouhui_money)), yhqyh_money: fromCents(total - toCents(o.o_youhuiquanyouhui_money)) };
}

/**
 * `yhmoney` of a later payment: none for an amount of "0"; the coupon figure when the coupon flag
 * is on (also when both flags are), else the member figure when its flag is on.
 */
export function discountSent(o: ServiceOrder): string | null {
  if (o.o_count_money === '0') return null;
  const f = discountFigures(o);
  if (flag(o.o_youhuiquanyouhui)) return f.yhqyh_money;
  if (flag(o.o_huiyaunyouhui)) return f.hyyh_money;
  return null;
}

const statusText = (o: ServiceOrder): string => (o.o_status < 0 ? '' : String(o.o_status));

/** The hidden fields of the block of an order just created. */
export function createdOrderForm(o: ServiceOrder): Omit<CreatedOrderSettle, 'form_id' | 'openid'> {
  return {
    pay_type: o.o_pay_type,
    count_money: o.o_count_money,
    ding_money: o.o_ding_money,
    o_shangmen_money: o.o_shangmen_money,
    o_id: o.o_id,
    o_status: statusText(o),
    zhifu: FORM_ZHIFU,
    bujia: o.bujia,
  };
}

/** The hidden fields of the block of an order paid later (it holds no `zhifu`). */
export function laterOrderForm(o: ServiceOrder): Omit<LaterOrderSettle, 'form_id' | 'openid'> {
  const yh = discountSent(o);
  return {
    o_pay_types: o.o_pay_types,
    pay_type: o.o_pay_type,
    count_money: o.o_count_money,
    ding_money: o.o_ding_money,
    sheng_money: o.o_sheng_money,
    o_status: statusText(o),
    bujia: o.bujia,
    o_shangmen_money: o.o_shangmen_money,
    o_id: o.o_id,
    ...(yh !== null ? { yhmoney: yh } : {}),
  };
}

/**
 * What a later payment charges, null when nothing is to be paid. A surcharge (state 15) is its
 * `bujia` whatever the charge mode; an on-site estimate pays its visit fee while unpaid (10–12)
 * and the quote when the customer accepts it (14).
 */
export function laterAmount(o: ServiceOrder): string | null {
  const s = o.o_status;
  if (s === 15) return o.bujia;
  switch (o.o_pay_type) {
    case PAY_DEPOSIT:
      if (flag(o.o_pay_types, 0)) return o.o_ding_money;
      if (flag(o.o_pay_types, 1)) return o.o_sheng_money;
      return null;
    case PAY_FULL:
      return o.o_count_money;
    case PAY_ESTIMATE:
      if (s >= 10 && s <= 12) return o.o_shangmen_money;
      if (s === 14) return o.o_count_money;
      return null;
    default:
      return null;
  }
}

const toOrders = (toast: string | null, delay: number): After => ({ toast, delay, leave: { to: 'ordersTab' } });

export const NOTHING_DUE = '当前订单无需支付';

/**
 * The order waits for a payment: unpaid (10–12) when just created; later also a balance, a quote
 * or a surcharge (13–15), or a deposit order's balance at completion. An order opened here again
 * after it was paid is never charged twice.
 */
export function awaitsPayment(o: ServiceOrder, dd: string): boolean {
  const s = o.o_status;
  if (s >= 10 && s <= 12) return true;
  if (dd !== 'dd') return false;
  return (s >= 13 && s <= 15) || (o.o_pay_type === PAY_DEPOSIT && s >= 30 && s <= 49);
}

function createdOrderPlan(i: CashierInput): PayPlan {
  const o = i.order;
  const base = { settle: { action: 'Payfuzf', fields: { ...createdOrderForm(o), form_id: '', openid: i.openid } } satisfies Settle };
  const paid = toOrders('支付成功', 1000);
  switch (o.o_pay_type) {
    case PAY_DEPOSIT:
      return plan(o.o_ding_money, { ...base, after: paid }, { ...base, orderId: o.o_id, channel: 'page', withTrade: true, holdsBack: true, subscribe: false, after: paid });
    case PAY_FULL:
      return plan(o.o_count_money, { ...base, after: toOrders(null, 0) }, { ...base, orderId: o.o_id, channel: 'page', withTrade: true, holdsBack: false, subscribe: true, after: paid });
    case PAY_ESTIMATE:
      return plan(o.o_shangmen_money, { ...base, after: toOrders(null, 0) }, { ...base, orderId: o.o_id, channel: 'picker', withTrade: true, holdsBack: false, subscribe: false, after: paid });
    default:
      return { kind: 'nothing' };
  }
}

function laterOrderPlan(i: CashierInput): PayPlan {
  const o = i.order;
  const amount = laterAmount(o);
  if (amount === null) return { kind: 'nothing' };
  const base = { settle: { action: 'Payfujie', fields: { ...laterOrderForm(o), form_id: '', openid: i.openid } } satisfies Settle, after: toOrders('支付成功', 1000) };
  return plan(amount, base, { ...base, orderId: o.o_id, channel: 'picker', withTrade: true, holdsBack: false, subscribe: false });
}

// --- the other kinds -----------------------------------------------------------------

type Zero = { settle: Settle; after: After };
type Charged = Omit<Extract<PayPlan, { kind: 'charge' }>, 'kind' | 'amount'>;

/** The zero rule, then the charge; an amount that is no number charges nothing. */
function plan(amount: string, zero: Zero, charged: Charged): PayPlan {
  if (isZero(amount)) return { kind: 'settle', ...zero };
  if (!chargeable(amount)) return { kind: 'refuse', title: BAD_AMOUNT, error: false };
  return { kind: 'charge', amount, ...charged };
}

/** A simple block's plan: charged through the picker, sent with the channel's label and trade number. */
function simple(settle: Settle, amount: string, orderId: string, after: After): PayPlan {
  return plan(amount, { settle, after }, { settle, after, orderId, channel: 'picker', withTrade: true, holdsBack: false, subscribe: false });
}

function renewalPlan(i: CashierInput): PayPlan {
  const action = i.ts === 'sj' ? 'Paysjxf' : i.ts === 'js' ? 'Payjsxf' : null;
  if (!action) return { kind: 'nothing' };
  if (i.rz_id === '0') return { kind: 'refuse', title: NO_PLAN, error: true };
  const after: After = { toast: '续费成功!', delay: 1000, leave: { to: 'back', delta: 1 } };
  const renewal = (fields: RenewalSettle): Settle => ({ action, fields });
  // Only a free plan sends `unionid`; a charged one goes without the trade number.
  return plan(
    i.rz_money,
    { settle: renewal({ openid: i.openid, unionid: i.unionid, money: i.rz_money, form_id: '', rz_id: i.rz_id }), after },
    { settle: renewal({ openid: i.openid, money: i.rz_money, form_id: '', rz_id: i.rz_id }), after, orderId: 'null', channel: 'picker', withTrade: false, holdsBack: false, subscribe: false },
  );
}

/** What a tap on the block's pay button does. */
export function payPlan(i: CashierInput): PayPlan {
  switch (kindOf(i.come)) {
    case 'service':
      if (i.dd !== 'zf' && i.dd !== 'dd') return { kind: 'nothing' };
      if (!awaitsPayment(i.order, i.dd)) return { kind: 'refuse', title: NOTHING_DUE, error: false };
      return i.dd === 'zf' ? createdOrderPlan(i) : laterOrderPlan(i);
    case 'appointment': {
      const a = i.appointment;
      return simple({ action: 'Orderjishiyuyuetongyibaojia', fields: { o_id: a.o_id, o_money: a.o_money, zhifu: FORM_ZHIFU, form_id: '' } }, a.o_money, a.o_id, { toast: '支付成功!', delay: 1000, leave: { to: 'back', delta: 1 } });
    }
    case 'timesCard': {
      const c = i.card;
      return simple({ action: 'Ordercikapay', fields: { c_id: c.c_id, c_money: c.c_money, zhifu: FORM_ZHIFU, openid: i.openid, form_id: '' } }, c.c_money, 'null', { toast: '购买成功!', delay: 1000, leave: { to: 'back', delta: 3 } });
    }
    case 'goods': {
      const g = i.goods;
      return simple({ action: 'Payordergoods', fields: { count_money: g.o_count_money, o_id: g.o_id, zhifu: FORM_ZHIFU, openid: i.openid, form_id: '' } }, g.o_count_money, g.o_id, { toast: '支付成功!', delay: 1000, leave: { to: 'mineTab' } });
    }
    case 'package': {
      const p = i.pkg;
      return simple({ action: 'Payorder_taocan', fields: { count_money: p.price, o_id: p.id, zhifu: FORM_ZHIFU, openid: i.openid, form_id: '' } }, p.price, p.id, { toast: '支付成功!', delay: 1000, leave: { to: 'wallet' } });
    }
    case 'renewal':
      return renewalPlan(i);
    case 'level': {
      const after: After = { toast: '支付成功', delay: 1000, leave: { to: 'mineTab' } };
      const settle: Settle = { action: 'Payhycz', fields: { openid: i.openid, form_id: '', h_id: i.level.h_id } };
      return plan(i.level.h_money, { settle, after }, { settle, after, orderId: 'null', channel: 'picker', withTrade: false, holdsBack: false, subscribe: false });
    }
    default:
      return { kind: 'nothing' };
  }
}

/** The settle after a charge through `channel` that gave the trade number `trade`. */
export function paidSettle(p: Extract<PayPlan, { kind: 'charge' }>, channel: PayChannel, trade: string): Settle {
  if (!p.withTrade) return p.settle;
  return withTrade(p.settle, { zhifu: CHANNEL_LABEL[channel], out_trade_no: trade });
}

/** The channel's label takes the place the form's `zhifu` held; the trade number goes last. */
const withTrade = <S extends Settle>(s: S, paid: { zhifu: string; out_trade_no: string }): S => ({ ...s, fields: { ...s.fields, ...paid } });

/** The amount the block shows (yuan, as the server wrote it; "" while not loaded). */
export function shownAmount(i: CashierInput): string {
  switch (kindOf(i.come)) {
    case 'service':
      return i.order.o_count_money;
    case 'appointment':
      return i.appointment.o_money;
    case 'goods':
      return i.goods.o_count_money;
    case 'package':
      return i.pkg.price;
    case 'timesCard':
      return i.card.c_money;
    case 'renewal':
      return i.rz_money;
    case 'level':
      return i.level.h_money;
    default:
      return '';
  }
}

/** Which block shows: one per kind, the service order's by mode, the renewal's only for "sj" or "js". */
export type CashierBlock = 'created' | 'later' | 'appointment' | 'goods' | 'package' | 'timesCard' | 'renewal' | 'level' | null;

export function blockOf(come: string, dd: string, ts: string): CashierBlock {
  const kind = kindOf(come);
  switch (kind) {
    case null:
      return null;
    case 'service':
      return dd === 'zf' ? 'created' : dd === 'dd' ? 'later' : null;
    case 'renewal':
      return ts === 'sj' || ts === 'js' ? 'renewal' : null;
    default:
      return kind;
  }
}
