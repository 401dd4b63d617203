/** Requests of the booking pages: each returns its reply normalised (`Reply<T>`); pages never call the request helper. */
import { readRecord } from '../core/net/api';
import { rows } from '../core/net/fields';
import { call, sent, type Reply } from '../core/net/reply';
import { addressFrom, chosenAddressFrom, type Address, type ChosenAddress } from './records';
// Service order form.
import { arr, str } from '../core/net/fields';
import { bookingDataFrom, bookingTimesFrom, couponCheckFrom, distanceFeeFrom, timeSlotFrom, type BookingData, type BookingTimes, type CouponCheck, type DistanceFee, type TimeSlot } from './records';
// Cashier.
import { appointmentOrderFrom, type AppointmentOrder } from '../core/records/appointment';
import { serviceOrderFrom, type ServiceOrder } from '../core/records/order';
import type { SettleAction } from './cashier-rules';
import { entryPlanFrom, goodsOrderToPayFrom, levelOfferFrom, packageOrderFrom, timesCardOfferFrom, type EntryPlan, type GoodsOrderToPay, type LevelOffer, type PackageOrder, type TimesCardOffer } from './records';
// Technician appointment.
import { upload } from '../core/net/reply';
import { appointmentCardFrom, type AppointmentCard } from './records';

// --- address book and address editor ---

/** The customer's address book (`Useraddress`). */
export const fetchAddresses = (openid: string, unionid: string): Promise<Reply<Address[]>> => call('Useraddress', { openid, unionid }, (v) => rows(v, addressFrom));

/** One address to change (`Useraddressxq`). */
export const fetchAddress = (d_id: string): Promise<Reply<Address>> => call('Useraddressxq', { d_id }, readRecord(addressFrom));

/**
 * The address a booking shows (`Addressonly`): the one of `address_id`, or the default one when
 * it is empty. Without `address_id` the field is left out (the default address, always).
 */
export function fetchChosenAddress(openid: string, address_id?: string): Promise<Reply<ChosenAddress>> {
  return call('Addressonly', address_id === undefined ? { openid } : { openid, address_id }, readRecord(chosenAddressFrom));
}

/** What "保存" sends (`Address`); `d_id` empty adds an address. */
export interface AddressFields {
  openid: string;
  d_address: string;
  d_xxaddress: string;
  d_uname: string;
  d_phone: string;
  d_id: string;
  d_latitude: string;
  d_longitude: string;
}

export const saveAddress = (fields: AddressFields): Promise<Reply<true>> => sent('Address', { ...fields });

/** Makes one address the default (`Updaddress`). */
export const setDefaultAddress = (openid: string, d_id: string): Promise<Reply<true>> => sent('Updaddress', { openid, d_id });

export const deleteAddress = (d_id: string): Promise<Reply<true>> => sent('Addressdel', { d_id });

// --- service order form ---

/** The item as the customer may book it (`Ordewrfwpp`); the technician picker asks without `leixing`. */
export function fetchBooking(x_id: string, openid: string, leixing?: string): Promise<Reply<BookingData>> {
  return call('Ordewrfwpp', leixing === undefined ? { x_id, openid } : { x_id, openid, leixing }, readRecord(bookingDataFrom));
}

/** Distance, travel fee and weekly availability of a technician for an address (`Juliprice`). */
export const fetchDistanceFee = (y_id: string, address_id: string): Promise<Reply<DistanceFee>> => call('Juliprice', { y_id, address_id }, readRecord(distanceFeeFrom));

/** What `Ordewrfwzkpp` checks: the coupon, the item and the amount it would apply to. */
export interface CouponCheckFields {
  yhq_id: string;
  openid: string;
  leixing: string;
  x_id: string;
  guige: string;
  guigeprice: string;
}

export const checkCoupon = (fields: CouponCheckFields): Promise<Reply<CouponCheck>> => call('Ordewrfwzkpp', { ...fields }, readRecord(couponCheckFrom));

/** The bookable days and the first day's slots (`getTimes`). */
export const fetchBookingTimes = (x_id: string): Promise<Reply<BookingTimes>> => call('getTimes', { x_id }, readRecord(bookingTimesFrom));

/** The slots of one day (`getDayTimes`); data that is no list counts as failed. */
export function fetchDaySlots(x_id: string, days: string): Promise<Reply<TimeSlot[]>> {
  return call('getDayTimes', { x_id, days }, (v) => {
    if (!Array.isArray(v)) throw new TypeError('not a list');
    return arr(v, timeSlotFrom);
  });
}

/** Creates the service order (`Dingdanfw`); the reply is the new order's id (an answer without one counts as failed). */
export function createServiceOrder(fields: Record<string, string>): Promise<Reply<string>> {
  return call('Dingdanfw', fields, (v) => {
    const id = str(v).trim();
    if (!id) throw new TypeError('no order id');
    return id;
  });
}

/** Creates the order of a package booking (`Dingdanfw`): only its success is read. */
export const createPackageOrder = (fields: Record<string, string>): Promise<Reply<true>> => sent('Dingdanfw', fields);

// --- cashier: loaders and settle actions ---

/** The service order to pay (`Orderfuxq`). */
export const fetchOrderToPay = (o_id: string, openid: string): Promise<Reply<ServiceOrder>> => call('Orderfuxq', { o_id, openid }, readRecord(serviceOrderFrom));

/** The technician appointment whose quote is paid (`Orderishiyuyuexq`). */
export const fetchAppointmentToPay = (o_id: string): Promise<Reply<AppointmentOrder>> => call('Orderishiyuyuexq', { o_id }, readRecord(appointmentOrderFrom));

export const fetchGoodsOrderToPay = (o_id: string, openid: string): Promise<Reply<GoodsOrderToPay>> => call('Ordergoodsxq', { o_id, openid }, readRecord(goodsOrderToPayFrom));

/** Orders the package for the customer (`Order_taocan_add`): every call makes a new package order. */
export const orderPackage = (id: string, openid: string): Promise<Reply<PackageOrder>> => call('Order_taocan_add', { id, openid }, readRecord(packageOrderFrom));

export const fetchTimesCardOffer = (c_id: string, openid: string): Promise<Reply<TimesCardOffer>> => call('Ordercika', { c_id, openid }, readRecord(timesCardOfferFrom));

export const fetchLevelOffer = (h_id: string): Promise<Reply<LevelOffer>> => call('Huiyuanxq', { h_id }, readRecord(levelOfferFrom));

/** Renewal plans: the store's (`ts` "sj", `Sjrzsj`), else the technician's (`Jsrzsj`). */
export function fetchRenewalPlans(ts: string): Promise<Reply<EntryPlan[]>> {
  return ts === 'sj' ? call('Sjrzsj', { type: '续费' }, (v) => rows(v, entryPlanFrom)) : call('Jsrzsj', { type: 'xf' }, (v) => rows(v, entryPlanFrom));
}

/** Tells the server a payment is made; only its success is read. One request per settle action. */
export const SETTLE: Record<SettleAction, (fields: Record<string, string>) => Promise<Reply<true>>> = {
  Payfuzf: (f) => sent('Payfuzf', f),
  Payfujie: (f) => sent('Payfujie', f),
  Orderjishiyuyuetongyibaojia: (f) => sent('Orderjishiyuyuetongyibaojia', f),
  Ordercikapay: (f) => sent('Ordercikapay', f),
  Payordergoods: (f) => sent('Payordergoods', f),
  Payorder_taocan: (f) => sent('Payorder_taocan', f),
  Paysjxf: (f) => sent('Paysjxf', f),
  Payjsxf: (f) => sent('Payjsxf', f),
  Payhycz: (f) => sent('Payhycz', f),
};

// --- technician appointment (the record itself is `fetchAppointmentToPay` above) ---

/** The technician's appointment card (`Jishiyuyuefwxq`). */
export const fetchAppointmentCard = (js_id: string): Promise<Reply<AppointmentCard>> => call('Jishiyuyuefwxq', { js_id }, readRecord(appointmentCardFrom));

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
  fw_id: string;
  js_id: string;
  form_id: string;
}

export const askAppointment = (fields: AppointmentFields): Promise<Reply<true>> => sent('Orderjishiyuyue', { ...fields });

/** Saves the photos archived before (`jishi_paizhao`) or after (`jishihou_paizhao`) the service; an empty list too. */
export function saveArchive(when: 'start_video' | 'end_video', id: string, photos: string[], openid: string): Promise<Reply<true>> {
  return when === 'start_video' ? sent('jishi_paizhao', { id, start_video: photos, openid }) : sent('jishihou_paizhao', { id, end_video: photos, openid });
}

/** What `Orderjishiyuyuepingjia` sends: the text, the photos, the service and the overall rating. */
export interface AppointmentReviewFields {
  plcont: string;
  o_id: string;
  imgs: string[];
  fuwupf: number;
  zonghepf: number;
  openid: string;
}

export const reviewAppointment = (fields: AppointmentReviewFields): Promise<Reply<true>> => sent('Orderjishiyuyuepingjia', { ...fields });

/** One photo of an appointment (`Upload`, no other form fields), to the site root the page read. */
export const uploadAppointmentPhoto = (filePath: string, siteroot: string | null): Promise<Reply<string>> => upload('Upload', filePath, { siteroot });

// --- technician's appointment list and quoting ---

/** The signed-in technician's appointments of one tab (`Orderjsyylist`); the server chooses which states a tab holds. */
export const fetchTechnicianAppointments = (openid: string, currentTab: number): Promise<Reply<AppointmentOrder[]>> =>
  call('Orderjsyylist', { openid, currentTab }, (v) => rows(v, appointmentOrderFrom));

/** The technician's quote for an asked appointment (`Orderjsyybaojia`): yuan as two-decimal text; the browser has no form id. */
export const quoteAppointment = (baojiaid: string, bjmoney: string): Promise<Reply<true>> => sent('Orderjsyybaojia', { baojiaid, bjmoney, form_id: '' });
