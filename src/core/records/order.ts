/**
 * The service order (`o_`) as every subsystem reads it, and what its state number means: the
 * label each band shows and the actions each side is offered in each state. The server moves
 * the state; pages only send actions and show what it reports afterwards.
 */
import { flag, num, numOrNaN, numText, obj, shape, str } from '../net/fields';

/** Charge modes of the item the order books. */
export const PAY_FULL = '全额付款';
export const PAY_DEPOSIT = '定金支付';
export const PAY_ESTIMATE = '上门估价';
/** `o_pay_typess` of an order paid with a times card. */
export const PAID_BY_TIMES_CARD = '次卡支付';
/** `o_xiangmu_xingshi` of an order served in the store (verified by the customer's code). */
export const IN_STORE = '到店服务';

export const orderStoreFrom = shape({
  s_name: str,
  /** Whole. */
  s_telphone: str,
  /** The same phone masked by the server. */
  s_telphone2: str,
});
export type OrderStore = ReturnType<typeof orderStoreFrom>;

const orderFields = shape({
  o_id: str,
  /** The order number shown. */
  ordersn: str,
  /** The state number; -1 when the reply carries none (no label, no action). */
  o_status: (v: unknown): number => num(v, -1),
  /** 1 once the customer has reviewed it. */
  o_pingjia: num,
  /** After-sale request: 0 none, 1 applied for, 2 handled. */
  shouhou: num,
  /** Charge mode of the item booked (全额付款, 定金支付, 上门估价). */
  o_pay_type: str,
  /** Progress of a deposit order: "0" nothing paid, "1" deposit paid, "2" all paid. */
  o_pay_types: numText,
  /** How it was paid ("次卡支付": with a times card). */
  o_pay_typess: str,
  // Amounts: decimal text in yuan, "" when the reply has no number there.
  /** Total; the total of a deposit order paid in full; of an estimate's visit. */
  o_count_money: numText,
  o_count_moneyqedj: numText,
  o_count_moneysmfw: numText,
  /** Visit fee, deposit, remainder and the surcharge asked. */
  o_shangmen_money: numText,
  o_ding_money: numText,
  o_sheng_money: numText,
  bujia: numText,
  /** "1": a member discount applied (the key is spelled so), and its amount. */
  o_huiyaunyouhui: str,
  o_huiyuanyouhui_money: numText,
  /** "1": a coupon applied, and its amount. */
  o_youhuiquanyouhui: str,
  o_youhuiquanyouhui_money: numText,
  /** The item booked: name, picture (two keys are sent), price and variant price. */
  o_xiangmu_name: str,
  o_xiangmu_thumb: str,
  x_thumb: str,
  o_xiangmu_money: numText,
  o_xiangmu_guigemoney: numText,
  /** Quantity. */
  o_num: numText,
  /** Variant, service type and service form (到店服务 in store). */
  o_xiangmu_guige: str,
  o_xiangmu_fuwuleixing: str,
  o_xiangmu_xingshi: str,
  /** Minutes. */
  zui_kuai: numText,
  /** The distance surcharge, yuan. */
  juliallprice: numText,
  /** Km from the viewing provider. */
  juli: numText,
  /** Service place (degrees), NaN when not sent. */
  jing: numOrNaN,
  wei: numOrNaN,
  /** The customer: account, name, phone, address and its detail. */
  openid: str,
  o_name: str,
  o_telphone: str,
  o_address: str,
  o_xxaddress: str,
  /** Appointment day, time ordered, the customer's note. */
  o_yy_riqi: str,
  o_xdtime: str,
  o_beizhu: str,
  /** The service person: id, name, phone. */
  o_fwry: str,
  o_fwryname: str,
  o_fwrytel: str,
  /** The store's name (provider cards). */
  sj: str,
  /** The store's name and phones. */
  shangjiainfo: orderStoreFrom,
});

export function serviceOrderFrom(v: unknown) {
  const r = obj(v);
  /** The state came as the text "已退款" (no number): a provider may only remove it. */
  const statusRefunded = str(r.o_status).trim() === '已退款';
  return { ...orderFields(r), statusRefunded };
}
export type ServiceOrder = ReturnType<typeof serviceOrderFrom>;

/** The in-store verification code (`Hexiaoma`): an image for the provider's scanner and its digits. */
const verifyCodeFields = shape({
  /** The code as a picture, and as digits. */
  hexiaomathumb: str,
  hexiaomashuzi: str,
});
export type VerifyCode = ReturnType<typeof verifyCodeFields>;

/** Null when the reply carries neither the picture nor the digits. */
export function verifyCodeFrom(v: unknown): VerifyCode | null {
  const code = verifyCodeFields(v);
  return code.hexiaomathumb || code.hexiaomashuzi ? code : null;
}

// --- states ----------------------------------------------------------------

export type OrderBand = 'cancelled' | 'unpaid' | 'awaiting' | 'serving' | 'finishing' | 'done' | 'refunding' | 'refunded';

const BANDS: readonly OrderBand[] = ['cancelled', 'unpaid', 'awaiting', 'serving', 'finishing', 'done', 'refunding', 'refunded'];

/** The band of a state number: 0, then tens from 10 to 79; anything else (1 to 9, 80 on, none) has no band. */
export function orderBand(status: number): OrderBand | null {
  if (status === 0) return 'cancelled';
  if (!(status >= 10 && status < 80)) return null;
  return BANDS[Math.floor(status / 10)];
}

const BAND_LABEL: Record<OrderBand, string> = {
  cancelled: '已取消',
  unpaid: '待付款',
  awaiting: '待服务',
  serving: '服务中',
  finishing: '待完成',
  done: '',
  refunding: '退款中',
  refunded: '退款完成',
};

type Flags = Pick<ServiceOrder, 'o_status' | 'o_pingjia' | 'shouhou'>;

/** The label every list and detail shows; "" for a state without one. */
export function orderLabel(o: Flags): string {
  const band = orderBand(o.o_status);
  if (!band) return '';
  if (band === 'done') return o.o_pingjia === 1 ? '已完成' : '待评价';
  return BAND_LABEL[band];
}

/** The customer's orders tab shows, for a done order, every label whose condition holds. */
export function customerLabels(o: Flags): string[] {
  if (orderBand(o.o_status) !== 'done') {
    const label = orderLabel(o);
    return label ? [label] : [];
  }
  const out: string[] = [];
  if (o.o_pingjia === 0) out.push('待评价');
  if (o.o_pingjia === 1 && o.shouhou === 0) out.push('已完成');
  if (o.shouhou === 1) out.push('已申请售后');
  if (o.shouhou === 2) out.push('已处理');
  return out;
}

const isOneOf = (status: number, values: readonly number[]) => values.includes(status);

// --- the customer's actions ---------------------------------------------------

/** What the customer is offered on an order, in the order the buttons show. */
export type CustomerAction =
  | 'delete'
  | 'cancel'
  | 'pay'
  | 'payBalance'
  | 'acceptQuote'
  | 'rejectQuote'
  | 'paySurcharge'
  | 'start'
  | 'verifyCode'
  | 'confirm'
  | 'awaitQuote'
  | 'afterSale'
  | 'review';

export const CUSTOMER_ACTION_TEXT: Record<CustomerAction, string> = {
  delete: '删除',
  cancel: '取消订单',
  pay: '立即支付',
  payBalance: '支付尾款',
  acceptQuote: '同意报价',
  rejectQuote: '不同意报价',
  paySurcharge: '支付补价款',
  start: '确认开始服务',
  verifyCode: '生成核销码',
  confirm: '确认完成',
  awaitQuote: '等待商家报价',
  afterSale: '申请售后',
  review: '去评价',
};

/**
 * The customer's actions on an order. `reviewMode`: the settings record's `shenheconfig` is 1,
 * which lets a customer cancel an order awaiting service.
 */
export function customerActions(o: Pick<ServiceOrder, 'o_status' | 'o_pingjia' | 'shouhou' | 'o_xiangmu_xingshi'>, reviewMode: boolean): CustomerAction[] {
  const s = o.o_status;
  switch (orderBand(s)) {
    case 'cancelled':
      return ['delete'];
    case 'unpaid':
      if (isOneOf(s, [10, 11, 12])) return ['cancel', 'pay'];
      if (s === 13) return ['payBalance'];
      if (s === 14) return ['acceptQuote', 'rejectQuote'];
      if (s === 15) return ['paySurcharge'];
      return [];
    case 'awaiting': {
      const out: CustomerAction[] = [];
      if (reviewMode) out.push('cancel');
      if (isOneOf(s, [20, 21, 23])) out.push('start');
      if (o.o_xiangmu_xingshi === IN_STORE) out.push('verifyCode');
      return out;
    }
    case 'serving':
    case 'finishing':
      if (isOneOf(s, [30, 31, 32, 43, 44])) return ['confirm'];
      if (s === 42) return ['awaitQuote'];
      return [];
    case 'done': {
      const out: CustomerAction[] = [];
      if (o.shouhou === 0) out.push('afterSale');
      if (o.o_pingjia !== 1) out.push('review');
      out.push('delete');
      return out;
    }
    default:
      return [];
  }
}

/** Buttons that open the cashier on the order (`dd` mode) rather than send an action. */
export const CASHIER_ACTIONS: readonly CustomerAction[] = ['pay', 'payBalance', 'acceptQuote', 'paySurcharge'];

/**
 * How the customer's "确认完成" completes an order: at once (`Orderfwtype`), or at the cashier,
 * which collects what a deposit order still owes. A deposit order paid in full, or paid with a
 * times card, owes nothing and completes at once.
 */
export function completion(o: Pick<ServiceOrder, 'o_pay_type' | 'o_pay_types' | 'o_pay_typess'>): 'complete' | 'cashier' {
  if (o.o_pay_typess === PAID_BY_TIMES_CARD || o.o_pay_type !== PAY_DEPOSIT) return 'complete';
  return Number(o.o_pay_types) === 2 ? 'complete' : 'cashier';
}

/** The order amount shows on the customer's card for full-payment and deposit orders only. */
export const showsOrderAmount = (o: Pick<ServiceOrder, 'o_pay_type'>): boolean => o.o_pay_type === PAY_FULL || o.o_pay_type === PAY_DEPOSIT;

// --- the providers' actions ---------------------------------------------------

/**
 * What a provider's order row offers. Sends: `delete` (the merchant's `Orderfwdel`, a
 * technician's or staff member's `OrderFwwcygdel`), `start` (the merchant's `Ordersjfwks`, a
 * technician's or staff member's `Hexiao` with the order number), `arrive` (`Hexiao` with the
 * order number), `verify` (scans the customer's code, then `Hexiao`), `refuse` (`zhipai_jujue`),
 * `complete` (`Orderfwtype`), `quote` (`FuwuBaojia`), `surcharge` (`Orderfw_bujia`). Opens:
 * `assignStaff` and `assignTech` (the pick lists), `detail` (the order detail). The `wait…`
 * entries are labels saying whom the order waits for; they do nothing.
 */
export type ProviderAction =
  | 'delete'
  | 'assignStaff'
  | 'assignTech'
  | 'verify'
  | 'start'
  | 'arrive'
  | 'refuse'
  | 'complete'
  | 'quote'
  | 'surcharge'
  | 'detail'
  | 'waitPay'
  | 'waitBalance'
  | 'waitQuoteAnswer'
  | 'waitSurcharge'
  | 'waitConfirm'
  | 'waitReview'
  | 'waitMerchantQuote';

export interface ProviderView {
  role: 'merchant' | 'technician' | 'staff';
  /** The list the order shows in: in-store (`cur` 0) or home-visit (`cur` 1); the list decides, not the row. */
  list: 'store' | 'site';
  /** The settings record has arrived and lets a merchant assign platform technicians (`pt_type.js_gx` 1). */
  techPick?: boolean;
}

const WAITING = new Set<ProviderAction>(['waitPay', 'waitBalance', 'waitQuoteAnswer', 'waitSurcharge', 'waitConfirm', 'waitReview', 'waitMerchantQuote']);
export const isWaitingLabel = (a: ProviderAction): boolean => WAITING.has(a);

const within = (s: number, from: number, to: number) => s >= from && s <= to;

function merchantActions(o: Pick<ServiceOrder, 'o_status' | 'o_pay_type' | 'o_pingjia'>, v: ProviderView): ProviderAction[] {
  const s = o.o_status;
  const assign: ProviderAction[] = v.techPick ? ['assignStaff', 'assignTech'] : ['assignStaff'];
  if (v.list === 'store') {
    if (s === 0) return ['delete'];
    if (within(s, 10, 19)) return ['waitPay'];
    if (within(s, 20, 29)) return [...assign, 'verify'];
    if (within(s, 30, 39)) return ['complete'];
    if (within(s, 60, 79)) return ['detail'];
    return [];
  }
  if (s === 13) return ['waitBalance'];
  if (s === 14) return ['waitQuoteAnswer'];
  if (s === 15) return ['waitSurcharge'];
  if (isOneOf(s, [20, 21, 23, 24])) return [...assign, 'start'];
  if (s === 22) return o.o_pay_type === PAY_ESTIMATE ? [...assign, 'arrive'] : assign;
  if (within(s, 25, 29)) return assign;
  if (isOneOf(s, [30, 43, 44])) return ['waitConfirm'];
  if (s === 31) return ['complete'];
  if (s === 32) return ['surcharge', 'complete'];
  if (s === 42) return ['quote'];
  if (within(s, 50, 59) && o.o_pingjia === 0) return ['waitReview'];
  if (within(s, 60, 79)) return ['detail'];
  return [];
}

function workerActions(o: Pick<ServiceOrder, 'o_status' | 'statusRefunded'>, v: ProviderView): ProviderAction[] {
  const s = o.o_status;
  // Done, refunding or refunded (a state sent as the text "已退款" too): off the list, or looked at.
  if (o.statusRefunded || s >= 50) return within(s, 60, 79) ? ['delete', 'detail'] : ['delete'];
  if (s === 0) return ['delete'];
  if (v.list === 'store') {
    if (within(s, 10, 19)) return ['waitPay'];
    if (within(s, 20, 29)) return ['start'];
    if (isOneOf(s, [30, 31, 43, 44])) return ['waitConfirm'];
    return [];
  }
  if (isOneOf(s, [10, 11, 12])) return ['waitPay'];
  if (s === 13) return ['waitBalance'];
  if (s === 14) return ['waitQuoteAnswer'];
  if (v.role === 'technician') {
    if (within(s, 20, 24)) return ['start', 'refuse'];
    if (isOneOf(s, [31, 32])) return ['complete'];
    if (s === 42) return ['quote'];
    return [];
  }
  if (isOneOf(s, [20, 21, 23, 24])) return ['start'];
  if (s === 22) return ['arrive'];
  if (isOneOf(s, [30, 31, 32, 43, 44])) return ['waitConfirm'];
  if (s === 42) return ['waitMerchantQuote'];
  return [];
}

/**
 * The controls of a provider's order row, left to right, by role, list and state. The one
 * table both provider lists and the order detail read.
 */
export function providerActions(o: Pick<ServiceOrder, 'o_status' | 'o_pay_type' | 'o_pingjia' | 'statusRefunded'>, v: ProviderView): ProviderAction[] {
  return v.role === 'merchant' ? merchantActions(o, v) : workerActions(o, v);
}

/** The text of a control as the row shows it. */
export function providerActionText(a: ProviderAction, v: ProviderView): string {
  switch (a) {
    case 'delete':
      return '删除';
    case 'assignStaff':
      return '去/重新指派技师';
    case 'assignTech':
      return '去指派技师';
    case 'verify':
      return '核销订单';
    case 'start':
      return '确认开始服务';
    case 'arrive':
      return '确认上门';
    case 'refuse':
      return '拒绝接单';
    case 'complete':
      return v.role === 'merchant' && v.list === 'store' ? '确认完成' : '确认服务完成';
    case 'quote':
      return '我要报价';
    case 'surcharge':
      return '补报价格';
    case 'detail':
      return '查看详情';
    case 'waitPay':
      return '等待用户付款';
    case 'waitBalance':
      return '等待用户支付尾款';
    case 'waitQuoteAnswer':
      return '等待用户同意/不同意报价';
    case 'waitSurcharge':
      return '等待用户支付补价';
    case 'waitConfirm':
      return '等待用户确认完成';
    case 'waitReview':
      return '等待用户评价';
    case 'waitMerchantQuote':
      return '等待商家报价';
  }
}

/** The question asked before a control sends, or null for one sent (or opened) at once. */
export function providerDialog(a: ProviderAction, v: ProviderView): string | null {
  switch (a) {
    case 'start':
      return '确认开始服务？';
    case 'arrive':
      return '确认上门？';
    case 'complete':
      return v.role === 'merchant' ? '确认完成服务吗?' : '确认服务完成？';
    case 'refuse':
      return '拒绝接单';
    default:
      return null;
  }
}

/** What a provider's card says while the customer has to act; "" when nothing waits on them. */
export function providerNote(o: Flags): string {
  const s = o.o_status;
  if (isOneOf(s, [10, 11, 12])) return '等待用户付款';
  if (s === 13) return '等待用户支付尾款';
  if (s === 14) return '等待用户同意/不同意报价';
  if (s === 15) return '等待用户支付补价';
  if (isOneOf(s, [30, 43, 44])) return '等待用户确认完成';
  if (orderBand(s) === 'done' && o.o_pingjia === 0) return '等待用户评价';
  return '';
}

// --- counters (`Ordernum`) ------------------------------------------------------

/**
 * The customer's counters, asked with `typs` (the my-orders hub). Each value stays the text the
 * server sent ("" when it sent none), shown without formatting.
 */
export const customerCountsFrom = shape({
  /** Orders still to be dealt with ("未处理订单"). */
  count: str,
  /** Service orders: unpaid, paid and not yet served, done and not yet reviewed. */
  fwweizhifu: str,
  fwyifukuan: str,
  fwyiwancheng: str,
  /** Goods orders: unpaid, awaiting receipt (the key is spelled so), to review. */
  spweizhifu: str,
  spyifukan: str,
  spyiwancheng: str,
  /** Technician appointments: awaiting payment, in service, to review. */
  jsweizhifu: str,
  jsfuwuzhong: str,
  jsdaipingjia: str,
});
export type CustomerOrderCounts = ReturnType<typeof customerCountsFrom>;

/**
 * The providers' counters, asked with `type` ("js" a technician or staff member, "sj" a
 * merchant): the workbench, the merchant centre and the provider order hub. Values as sent.
 */
export const providerCountsFrom = shape({
  /** To accept, open for grabbing, awaiting service, in service, awaiting the review, in refund or after-sale. */
  djd: str,
  dqd: str,
  dfw: str,
  fwz: str,
  dpj: str,
  shouhou: str,
  /** The platform has just dispatched a demand ("派单提示"). */
  tongzhi: flag,
  /** Today's orders and visitors; yesterday's orders, turnover and visitors. */
  today_order: str,
  today_fang_ke: str,
  yesterday_order: str,
  yesterday_order_sum: str,
  yesterday_fang_ke: str,
  /** Members and stores the provider referred, and their turnover. */
  qxhy: str,
  qxsj: str,
  hycj: str,
  sjcj: str,
  /** Member discounts, points spent, red-packet and coupon income. */
  hyzk: str,
  jfxh: str,
  hbsy: str,
  kqsy: str,
  /** Turnover, paid turnover, orders and money not yet settled. */
  sum_money: str,
  sum_pay_money: str,
  wjs_order: str,
  wjs_money: str,
});
export type ProviderOrderCounts = ReturnType<typeof providerCountsFrom>;

/** Both shapes of `Ordernum`'s reply. */
export type OrderCounts = CustomerOrderCounts | ProviderOrderCounts;
