/**
 * The service order (`o_`) as every subsystem reads it, and what its state number means: the
 * label each band shows and the actions each side is offered in each state. The server moves
 * the state; pages only send actions and show what it reports afterwards.
 */
import { flag, num, numText, obj, str, type Id } from '../net/fields';

/** Charge modes of the item the order books. */
export const PAY_FULL = '全额付款';
export const PAY_DEPOSIT = '定金支付';
export const PAY_ESTIMATE = '上门估价';
/** `o_pay_typess` of an order paid with a times card. */
export const PAID_BY_TIMES_CARD = '次卡支付';
/** `o_xiangmu_xingshi` of an order served in the store (verified by the customer's code). */
export const IN_STORE = '到店服务';

export interface OrderStore {
  s_name: string;
  /** Whole. */
  s_telphone: string;
  /** The same phone masked by the server. */
  s_telphone2: string;
}

export interface ServiceOrder {
  o_id: Id;
  ordersn: string;
  /** The state number; -1 when the reply carries none (no label, no action). */
  o_status: number;
  /** The state came as the text "已退款" (no number): a provider may only remove it. */
  statusRefunded: boolean;
  /** 1 once the customer has reviewed it. */
  o_pingjia: number;
  /** After-sale request: 0 none, 1 applied for, 2 handled. */
  shouhou: number;
  o_pay_type: string;
  /** Progress of a deposit order: "0" nothing paid, "1" deposit paid, "2" all paid. */
  o_pay_types: string;
  o_pay_typess: string;
  // Amounts: decimal text in yuan, "" when the reply has no number there.
  o_count_money: string;
  o_count_moneyqedj: string;
  o_count_moneysmfw: string;
  o_shangmen_money: string;
  o_ding_money: string;
  o_sheng_money: string;
  bujia: string;
  /** "1": a member discount applied (the key is spelled so). */
  o_huiyaunyouhui: string;
  o_huiyuanyouhui_money: string;
  o_youhuiquanyouhui: string;
  o_youhuiquanyouhui_money: string;
  o_xiangmu_name: string;
  o_xiangmu_thumb: string;
  x_thumb: string;
  o_xiangmu_money: string;
  o_xiangmu_guigemoney: string;
  o_num: string;
  o_xiangmu_guige: string;
  o_xiangmu_fuwuleixing: string;
  o_xiangmu_xingshi: string;
  /** Minutes. */
  zui_kuai: string;
  juliallprice: string;
  /** Km from the viewing provider. */
  juli: string;
  /** Service place (degrees), NaN when not sent. */
  jing: number;
  wei: number;
  openid: string;
  o_name: string;
  o_telphone: string;
  o_address: string;
  o_xxaddress: string;
  o_yy_riqi: string;
  o_xdtime: string;
  o_beizhu: string;
  o_fwry: string;
  o_fwryname: string;
  o_fwrytel: string;
  /** The store's name (provider cards). */
  sj: string;
  shangjiainfo: OrderStore;
}

export function serviceOrderFrom(v: unknown): ServiceOrder {
  const r = obj(v);
  const s = obj(r.shangjiainfo);
  const money = (k: string) => numText(r[k]);
  return {
    o_id: str(r.o_id),
    ordersn: str(r.ordersn),
    o_status: num(r.o_status, -1),
    statusRefunded: str(r.o_status).trim() === '已退款',
    o_pingjia: num(r.o_pingjia, 0),
    shouhou: num(r.shouhou, 0),
    o_pay_type: str(r.o_pay_type),
    o_pay_types: numText(r.o_pay_types),
    o_pay_typess: str(r.o_pay_typess),
    o_count_money: money('o_count_money'),
    o_count_moneyqedj: money('o_count_moneyqedj'),
    o_count_moneysmfw: money('o_count_moneysmfw'),
    o_shangmen_money: money('o_shangmen_money'),
    o_ding_money: money('o_ding_money'),
    o_sheng_money: money('o_sheng_money'),
    bujia: money('bujia'),
    o_huiyaunyouhui: str(r.o_huiyaunyouhui),
    o_huiyuanyouhui_money: money('o_huiyuanyouhui_money'),
    o_youhuiquanyouhui: str(r.o_youhuiquanyouhui),
    o_youhuiquanyouhui_money: money('o_youhuiquanyouhui_money'),
    o_xiangmu_name: str(r.o_xiangmu_name),
    o_xiangmu_thumb: str(r.o_xiangmu_thumb),
    x_thumb: str(r.x_thumb),
    o_xiangmu_money: money('o_xiangmu_money'),
    o_xiangmu_guigemoney: money('o_xiangmu_guigemoney'),
    o_num: numText(r.o_num),
    o_xiangmu_guige: str(r.o_xiangmu_guige),
    o_xiangmu_fuwuleixing: str(r.o_xiangmu_fuwuleixing),
    o_xiangmu_xingshi: str(r.o_xiangmu_xingshi),
    zui_kuai: numText(r.zui_kuai),
    juliallprice: money('juliallprice'),
    juli: numText(r.juli),
    jing: num(r.jing, NaN),
    wei: num(r.wei, NaN),
    openid: str(r.openid),
    o_name: str(r.o_name),
    o_telphone: str(r.o_telphone),
    o_address: str(r.o_address),
    o_xxaddress: str(r.o_xxaddress),
    o_yy_riqi: str(r.o_yy_riqi),
    o_xdtime: str(r.o_xdtime),
    o_beizhu: str(r.o_beizhu),
    o_fwry: str(r.o_fwry),
    o_fwryname: str(r.o_fwryname),
    o_fwrytel: str(r.o_fwrytel),
    sj: str(r.sj),
    shangjiainfo: { s_name: str(s.s_name), s_telphone: str(s.s_telphone), s_telphone2: str(s.s_telphone2) },
  };
}

/** The in-store verification code (`Hexiaoma`): an image for the provider's scanner and its digits. */
export interface VerifyCode {
  hexiaomathumb: string;
  hexiaomashuzi: string;
}

/** Null when the reply carries neither the picture nor the digits. */
export function verifyCodeFrom(v: unknown): VerifyCode | null {
  const r = obj(v);
  const code = { hexiaomathumb: str(r.hexiaomathumb), hexiaomashuzi: str(r.hexiaomashuzi) };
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
export interface CustomerOrderCounts {
  /** Orders still to be dealt with ("未处理订单"). */
  count: string;
  /** Service orders: unpaid, paid and not yet served, done and not yet reviewed. */
  fwweizhifu: string;
  fwyifukuan: string;
  fwyiwancheng: string;
  /** Goods orders: unpaid, awaiting receipt (the key is spelled so), to review. */
  spweizhifu: string;
  spyifukan: string;
  spyiwancheng: string;
  /** Technician appointments: awaiting payment, in service, to review. */
  jsweizhifu: string;
  jsfuwuzhong: string;
  jsdaipingjia: string;
}

/**
 * The providers' counters, asked with `type` ("js" a technician or staff member, "sj" a
 * merchant): the workbench, the merchant centre and the provider order hub. Values as sent.
 */
export interface ProviderOrderCounts {
  /** To accept, open for grabbing, awaiting service, in service, awaiting the review, in refund or after-sale. */
  djd: string;
  dqd: string;
  dfw: string;
  fwz: string;
  dpj: string;
  shouhou: string;
  /** The platform has just dispatched a demand ("派单提示"). */
  tongzhi: boolean;
  today_order: string;
  today_fang_ke: string;
  yesterday_order: string;
  yesterday_order_sum: string;
  yesterday_fang_ke: string;
  /** Members and stores the provider referred, and their turnover. */
  qxhy: string;
  qxsj: string;
  hycj: string;
  sjcj: string;
  hyzk: string;
  jfxh: string;
  hbsy: string;
  kqsy: string;
  sum_money: string;
  sum_pay_money: string;
  wjs_order: string;
  wjs_money: string;
}

/** Both shapes of `Ordernum`'s reply. */
export type OrderCounts = CustomerOrderCounts | ProviderOrderCounts;

const CUSTOMER_COUNTS = ['count', 'fwweizhifu', 'fwyifukuan', 'fwyiwancheng', 'spweizhifu', 'spyifukan', 'spyiwancheng', 'jsweizhifu', 'jsfuwuzhong', 'jsdaipingjia'] as const;

const PROVIDER_COUNTS = [
  'djd', 'dqd', 'dfw', 'fwz', 'dpj', 'shouhou', 'today_order', 'today_fang_ke', 'yesterday_order', 'yesterday_order_sum', 'yesterday_fang_ke',
  'qxhy', 'qxsj', 'hycj', 'sjcj', 'hyzk', 'jfxh', 'hbsy', 'kqsy', 'sum_money', 'sum_pay_money', 'wjs_order', 'wjs_money',
] as const;

function textsOf<K extends string>(r: Record<string, unknown>, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = str(r[k]);
  return out;
}

export function customerCountsFrom(v: unknown): CustomerOrderCounts {
  return textsOf(obj(v), CUSTOMER_COUNTS);
}

export function providerCountsFrom(v: unknown): ProviderOrderCounts {
  const r = obj(v);
  return { ...textsOf(r, PROVIDER_COUNTS), tongzhi: flag(r.tongzhi) };
}
