/** Server actions of the booking pages, each declared once with its wire fields and reply reader; pages never call the request helper. */
import { readRecord } from '../core/net/api';
import { action, done, mapReply } from '../core/net/action';
import { rows, str, type Id } from '../core/net/fields';
import { refused, type Reply, RETRY_TEXT, upload } from '../core/net/reply';
import { Jsrzsj, Ordergoodsxq, Payhycz, Payordergoods, Sjrzsj } from '../core/net/order-actions';
import { Addressonly } from '../core/net/address-actions';
import { appointmentOrderFrom, type AppointmentOrder } from '../core/records/appointment';
import { serviceOrderFrom, type ServiceOrder } from '../core/records/order';
import { addressFrom, appointmentCardFrom, couponCheckFrom, goodsOrderToPayOf, levelOfferFrom, packageOrderFrom, timesCardOfferFrom, type Address, type AppointmentCard, type CouponCheck, type GoodsOrderToPay, type LevelOffer, type PackageOrder, type TimesCardOffer } from './records';
import { type EntryPlan } from '../core/records/entry-plan';

// --- address book and address editor ---

/** The customer's address book (`Useraddress`). */
export const fetchAddresses = action<{ openid: string; unionid: string }, Address[]>('Useraddress', { read: (v) => rows(v, addressFrom) });

/** One address to change (`Useraddressxq`). */
export const fetchAddress = action<{ d_id: Id; openid: string }, Address>('Useraddressxq', { read: readRecord(addressFrom) });

/**
 * The address a booking shows (`Addressonly`): the one of `address_id`, or the default one when
 * it is empty. Without `address_id` the field is left out (the default address, always).
 */
export const fetchChosenAddress = Addressonly;

/** What "保存" sends (`Address`); `d_id` empty adds an address. */
export interface AddressFields {
  openid: string;
  d_address: string;
  d_xxaddress: string;
  d_uname: string;
  d_phone: string;
  d_id: Id;
  d_latitude: string;
  d_longitude: string;
}

export const saveAddress = action<AddressFields>('Address', { read: done });

/** Makes one address the default (`Updaddress`). */
export const setDefaultAddress = action<{ openid: string; d_id: Id }>('Updaddress', { read: done });

export const deleteAddress = action<{ d_id: Id }>('Addressdel', { read: done });

// --- service order form ---

// Re-exported, not aliased: a page of this folder that reads none of them does not load them.
export {
  /** The item as the customer may book it (`Ordewrfwpp`); the technician picker asks without `leixing`. */
  Ordewrfwpp as fetchBooking,
  /** Distance, travel fee and weekly availability of a technician for an address (`Juliprice`). */
  Juliprice as fetchDistanceFee,
  /** The bookable days and the first day's slots (`getTimes`). */
  getTimes as fetchBookingTimes,
  /** The slots of one day (`getDayTimes`); data that is no list counts as failed. */
  getDayTimes as fetchDaySlots,
} from '../core/net/booking-actions';

/** What `Ordewrfwzkpp` checks: the coupon, the item and the amount it would apply to. */
export interface CouponCheckFields {
  yhq_id: string;
  openid: string;
  leixing: string;
  x_id: Id;
  guige: string;
  guigeprice: string;
}

export const checkCoupon = action<CouponCheckFields, CouponCheck>('Ordewrfwzkpp', { read: readRecord(couponCheckFrom) });


/** What every `Dingdanfw` of the order form sends: the item, count, variant, technician, address and time. */
export interface OrderFormFields {
  openid: string;
  form_id: string;
  x_id: Id;
  o_num: string;
  guige: string;
  guigexiang: string;
  guigeprice: string;
  fwryname: string;
  fwryid: Id;
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  yydate: string;
  yytime: string;
}

/** `Dingdanfw` of an ordinary booking: the total with the fee, the coupon, the times card. */
export interface ServiceOrderFields extends OrderFormFields {
  count_money: string;
  juliallprice: string;
  juli: string;
  is_yhq: string;
  is_hyk: string;
  is_ck: string;
  is_hyk_money: string;
  is_yhq_money: string;
  is_yhq_id: string;
  is_ck_name: string;
  liuyan: string;
  t_id: string;
}

/** `Dingdanfw` of a package booking: the item amount, the package and the holding. */
export interface PackageOrderFields extends OrderFormFields {
  count_money: string;
  liuyan: string;
  t_id: Id;
  id: Id;
}

/** `Dingdanfw` of the booking form: the technician only for an item with staff, the variant only for one with variants. */
export interface BookingOrderFields {
  openid: string;
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  fwry_name?: string;
  fwry?: Id;
  x_xingshi?: string;
  fwgg?: string;
  liuyan: string;
  lsdate: string;
  lstime: string;
  yydate: string;
  yytime: string;
  x_id: Id;
  x_name: string;
  x_pay_type: string;
  guige_money: string;
  xiangmu_money: string;
  store: string;
  money: string;
  num: string;
}

/** Creates a service order (`Dingdanfw`); the reply is the new order's id ("" when none came). */
const Dingdanfw = action<ServiceOrderFields | BookingOrderFields | PackageOrderFields, Id>('Dingdanfw', { read: (v) => str(v).trim() });

/** Creates the service order; an answer without the new order's id counts as failed. */
export const createServiceOrder = async (fields: ServiceOrderFields | BookingOrderFields): Promise<Reply<Id>> => {
  const r = await Dingdanfw(fields);
  return r.ok && !r.data ? refused(RETRY_TEXT) : r;
};

/** Creates the order of a package booking: only its success is read. */
export const createPackageOrder = async (fields: PackageOrderFields): Promise<Reply<true>> => mapReply(await Dingdanfw(fields), done);

// --- cashier: loaders and settle actions ---

/** The service order to pay (`Orderfuxq`). */
export const fetchOrderToPay = action<{ o_id: Id; openid: string }, ServiceOrder>('Orderfuxq', { read: readRecord(serviceOrderFrom) });

/** The technician appointment whose quote is paid (`Orderishiyuyuexq`). */
export const fetchAppointmentToPay = action<{ o_id: Id; openid: string }, AppointmentOrder>('Orderishiyuyuexq', { read: readRecord(appointmentOrderFrom) });

export const fetchGoodsOrderToPay = async (o_id: string, openid: string): Promise<Reply<GoodsOrderToPay>> => mapReply(await Ordergoodsxq({ o_id, openid }), goodsOrderToPayOf);

/** Orders the package for the customer (`Order_taocan_add`): every call makes a new package order. */
export const orderPackage = action<{ id: Id; openid: string }, PackageOrder>('Order_taocan_add', { read: readRecord(packageOrderFrom) });

export const fetchTimesCardOffer = action<{ c_id: Id; openid: string }, TimesCardOffer>('Ordercika', { read: readRecord(timesCardOfferFrom) });

export const fetchLevelOffer = action<{ h_id: Id }, LevelOffer>('Huiyuanxq', { read: readRecord(levelOfferFrom) });

/** Renewal plans: the store's (`ts` "sj", `Sjrzsj`), else the technician's (`Jsrzsj`). */
export async function fetchRenewalPlans(ts: string): Promise<Reply<EntryPlan[]>> {
  if (ts !== 'sj') return Jsrzsj({ type: 'xf' });
  return mapReply(await Sjrzsj({ type: '续费' }), (plans) => plans.map(({ r_money_sent: _, ...p }) => p));
}

/** What a settle after a channel charge adds: the channel's label (`zhifu`) and the trade number. */
interface Traded {
  out_trade_no?: string;
}

/** `Payfuzf`: a service order just created, its block's hidden fields. */
export interface CreatedOrderSettle extends Traded {
  pay_type: string;
  count_money: string;
  ding_money: string;
  o_shangmen_money: string;
  o_id: Id;
  /** The order's state as text, "" when it has none. */
  o_status: string;
  zhifu: string;
  bujia: string;
  form_id: string;
  openid: string;
}

/** `Payfujie`: a service order paid later (a balance, a quote, a surcharge); `yhmoney` only with a discount. */
export interface LaterOrderSettle extends Traded {
  o_pay_types: string;
  pay_type: string;
  count_money: string;
  ding_money: string;
  sheng_money: string;
  o_status: string;
  bujia: string;
  o_shangmen_money: string;
  o_id: Id;
  yhmoney?: string;
  form_id: string;
  openid: string;
  /** Only after a charge. */
  zhifu?: string;
}

/** `Orderjishiyuyuetongyibaojia`: an appointment's quote paid. */
export interface QuoteSettle extends Traded {
  o_id: Id;
  o_money: string;
  zhifu: string;
  form_id: string;
}

/** `Ordercikapay`: a times card bought. */
export interface TimesCardSettle extends Traded {
  c_id: Id;
  c_money: string;
  zhifu: string;
  openid: string;
  form_id: string;
}

/** `Payordergoods` and `Payorder_taocan`: a goods order or a package order paid. */
export interface OrderAmountSettle extends Traded {
  count_money: string;
  o_id: Id;
  zhifu: string;
  openid: string;
  form_id: string;
}

/** `Paysjxf` and `Payjsxf`: a store's or a technician's entry renewed; only a free plan sends `unionid`. */
export interface RenewalSettle {
  openid: string;
  unionid?: string;
  money: string;
  form_id: string;
  rz_id: Id;
}

/** `Payhycz` of the cashier: the membership level bought. */
export interface LevelSettle {
  openid: string;
  form_id: string;
  h_id: Id;
}

const payCreatedOrder = action<CreatedOrderSettle>('Payfuzf', { read: done });
const payLaterOrder = action<LaterOrderSettle>('Payfujie', { read: done });
const payQuote = action<QuoteSettle>('Orderjishiyuyuetongyibaojia', { read: done });
const payTimesCard = action<TimesCardSettle>('Ordercikapay', { read: done });
const payGoodsOrder = (f: OrderAmountSettle): Promise<Reply<true>> => Payordergoods(f);
const payPackageOrder = action<OrderAmountSettle>('Payorder_taocan', { read: done });
const renewStore = action<RenewalSettle>('Paysjxf', { read: done });
const renewTechnician = action<RenewalSettle>('Payjsxf', { read: done });


/** One settle: the action that tells the server a payment is made, with its fields. */
export type Settle =
  | { action: 'Payfuzf'; fields: CreatedOrderSettle }
  | { action: 'Payfujie'; fields: LaterOrderSettle }
  | { action: 'Orderjishiyuyuetongyibaojia'; fields: QuoteSettle }
  | { action: 'Ordercikapay'; fields: TimesCardSettle }
  | { action: 'Payordergoods'; fields: OrderAmountSettle }
  | { action: 'Payorder_taocan'; fields: OrderAmountSettle }
  | { action: 'Paysjxf'; fields: RenewalSettle }
  | { action: 'Payjsxf'; fields: RenewalSettle }
  | { action: 'Payhycz'; fields: LevelSettle };

export type SettleAction = Settle['action'];

/** Sends a settle; only its success is read. */
export function settle(s: Settle): Promise<Reply<true>> {
  switch (s.action) {
    case 'Payfuzf':
      return payCreatedOrder(s.fields);
    case 'Payfujie':
      return payLaterOrder(s.fields);
    case 'Orderjishiyuyuetongyibaojia':
      return payQuote(s.fields);
    case 'Ordercikapay':
      return payTimesCard(s.fields);
    case 'Payordergoods':
      return payGoodsOrder(s.fields);
    case 'Payorder_taocan':
      return payPackageOrder(s.fields);
    case 'Paysjxf':
      return renewStore(s.fields);
    case 'Payjsxf':
      return renewTechnician(s.fields);
    case 'Payhycz':
      return Payhycz(s.fields);
  }
}

// --- technician appointment (the record itself is `fetchAppointmentToPay` above) ---

/** The technician's appointment card (`Jishiyuyuefwxq`). */
export const fetchAppointmentCard = action<{ js_id: Id }, AppointmentCard>('Jishiyuyuefwxq', { read: readRecord(appointmentCardFrom) });

/** What `Orderjishiyuyue` sends to ask a technician for an appointment. */
export interface AppointmentFields {
  name: string;
  tel: string;
  location: string;
  detailInfo: string;
  nowDate: string;
  times: string;
  beizhu: string;
  openid: string;
  unionid: string;
  fw_id: Id;
  js_id: Id;
  form_id: string;
}

export const askAppointment = action<AppointmentFields>('Orderjishiyuyue', { read: done });

const archiveBefore = action<{ id: Id; start_video: string[]; openid: string }>('jishi_paizhao', { read: done });
const archiveAfter = action<{ id: Id; end_video: string[]; openid: string }>('jishihou_paizhao', { read: done });

/** Saves the photos archived before (`jishi_paizhao`) or after (`jishihou_paizhao`) the service; an empty list too. */
export function saveArchive(when: 'start_video' | 'end_video', id: Id, photos: string[], openid: string): Promise<Reply<true>> {
  return when === 'start_video' ? archiveBefore({ id, start_video: photos, openid }) : archiveAfter({ id, end_video: photos, openid });
}

/** What `Orderjishiyuyuepingjia` sends: the text, the photos, the service and the overall rating. */
export interface AppointmentReviewFields {
  plcont: string;
  o_id: Id;
  imgs: string[];
  fuwupf: number;
  zonghepf: number;
  openid: string;
}

export const reviewAppointment = action<AppointmentReviewFields>('Orderjishiyuyuepingjia', { read: done });

/** One photo of an appointment (`Upload`, no other form fields), to the site root the page read. */
export const uploadAppointmentPhoto = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('Upload', filePath, { siteroot });

// --- technician's appointment list and quoting ---

/** The signed-in technician's appointments of one tab (`Orderjsyylist`); the server chooses which states a tab holds. */
export const fetchTechnicianAppointments = action<{ openid: string; currentTab: number }, AppointmentOrder[]>('Orderjsyylist', { read: (v) => rows(v, appointmentOrderFrom) });

/** The technician's quote for an asked appointment (`Orderjsyybaojia`): yuan as two-decimal text; the browser has no form id. */
const sendQuote = action<{ baojiaid: Id; bjmoney: string; form_id: string }>('Orderjsyybaojia', { read: done });
export const quoteAppointment = (baojiaid: Id, bjmoney: string): Promise<Reply<true>> => sendQuote({ baojiaid, bjmoney, form_id: '' });
