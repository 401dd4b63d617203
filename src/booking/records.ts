/** Records only the booking pages read (wire names kept; every field present with a plain default). */
import { num, numText, numTextOr, pick, type Reader, rows, shape, str, texts } from '../core/net/fields';
import type { GoodsOrder } from '../core/records/goods-order';
import { weekScheduleFrom } from '../core/records/schedule';

/** A number shown as text, "0" when none was sent. */
/** A score of 0 to 5 stars. */
const stars: Reader<number> = (v) => Math.max(0, Math.min(5, num(v, 0)));

// --- address book ---

import type { Address } from '../core/records/address';
export { addressFrom, chosenAddressFrom, type Address, type ChosenAddress } from '../core/records/address';

/**
 * The line a card shows: the region, then the detailed address. A detailed address that already
 * starts with the region (the editor keeps the picked place's full text) is shown alone, so the
 * region does not appear twice.
 */
export function addressLine(a: Pick<Address, 'd_address' | 'd_xxaddress'>): string {
  const region = a.d_address.replace(/-/g, '');
  return region && a.d_xxaddress.startsWith(region) ? a.d_xxaddress : a.d_address + a.d_xxaddress;
}

/** A place the location picker answers: its address, its name and its position. */
export const pickedPlaceFrom = shape({
  /** The place's address text. */
  address: str,
  /** The place's name, said after the address. */
  name: str,
  point: shape({
    /** "" when not sent. */
    latitude: numText,
    longitude: numText,
  }),
});

// --- service order form (`Ordewrfwpp`, `Juliprice`, `Ordewrfwzkpp`, `getTimes`, `getDayTimes`) ---

/** A coupon the customer holds that the item takes (`useryouhuiquan`). */
export const bookingCouponFrom = shape({
  /** Identifies the coupon when chosen. */
  y_name: str,
  /** Its discount, yuan. */
  yhq_money: numText,
  /** What it is for. */
  yhq_shuoming: str,
  /** Its title. */
  yhq_name: str,
  /** The spending it requires. */
  yhq_yaoqiu: str,
  /** When it expires. */
  yhq_endtime: str,
});
export type BookingCoupon = ReturnType<typeof bookingCouponFrom>;

/** The customer's member card; an empty record when none. */
export const bookingMemberCardFrom = shape({
  /** The card's discount. */
  h_zhekou: numText,
  /** Its picture. */
  h_thumb: str,
  /** Its level's name. */
  h_name: str,
  /** When it expires. */
  h_endtime: str,
});
export type BookingMemberCard = ReturnType<typeof bookingMemberCardFrom>;

/** A times card of the customer's for the item. */
export const bookingTimesCardFrom = shape({
  /** Its picture. */
  c_thumb: str,
  /** Its name; the order names the card it is booked with by it. */
  c_name: str,
  /** Its price, yuan. */
  c_money: numText,
  /** How long it is valid. */
  time: str,
  /** Uses left. */
  synum: numText,
  /** Uses it came with. */
  kcnum: numText,
  /** Its card number. */
  c_kahao: str,
});
export type BookingTimesCard = ReturnType<typeof bookingTimesCardFrom>;

/** A technician who serves the item (the technician picker's rows). */
export const bookingTechFrom = shape({
  /** The technician's id. */
  y_id: str,
  /** Their name. */
  y_name: str,
  /** Their photo. */
  y_thumb: str,
  /** Whole stars, 0 to 5. */
  pingfen: (v) => Math.floor(stars(v)),
  /** Orders taken. */
  jiedan: numTextOr('0'),
  /** Service area, a list of places joined by blanks. */
  fuwuquyu: (v) => (Array.isArray(v) ? texts(v).join(' ') : str(v)),
});
export type BookingTech = ReturnType<typeof bookingTechFrom>;

/** The item as the current customer may book it (`Ordewrfwpp`). */
export const bookingDataFrom = shape({
  /** The item's name. */
  x_name: str,
  /** Its picture. */
  x_thumb: str,
  /** Its price, yuan. */
  x_jiage: numText,
  /** "上门服务" (at the customer's address) or "到店服务" (in the store). */
  x_xingshi: str,
  /** "全额付款", "定金支付" or "上门估价". */
  x_pay_type: str,
  /** The deposit of a deposit item, yuan. */
  x_pay_dingjin: numText,
  /** The visit fee of an on-site estimate, yuan. */
  x_pay_smgj: numText,
  /** "1": coupons may be used on the item. */
  x_youhuiquanstatus: str,
  /** The customer's coupons the item takes; one without an id is none. */
  useryouhuiquan: (v) => rows(v, bookingCouponFrom).filter((c) => c.y_name !== ''),
  /** The store that offers the item. */
  shangjia: shape({ s_name: str, s_telphone: str, s_address: str, s_content: str }),
  userhuiyuanka: bookingMemberCardFrom,
  /** The customer's times cards for the item. */
  usercika: (v) => rows(v, bookingTimesCardFrom),
  /** The technicians who serve it. */
  yuangong: (v) => rows(v, bookingTechFrom),
});
export type BookingData = ReturnType<typeof bookingDataFrom>;

/** The distance between the technician and the address, the travel fee and the technician's week (`Juliprice`). */
export const distanceFeeFrom = shape({
  /** Km. */
  juli: numTextOr('0'),
  /** Fee per km. */
  juliprice: numTextOr('0'),
  /** Travel fee there and back, yuan. */
  juliallprice: numTextOr('0'),
  /** The technician's working week. */
  ygtime: weekScheduleFrom,
});
export type DistanceFee = ReturnType<typeof distanceFeeFrom>;

/** The coupon check as sent (`Ordewrfwzkpp`). */
const couponReplyFrom = shape({
  /** "true": the coupon applies. */
  yhq_sy: str,
  /** The amount after it, yuan. */
  count_money: numText,
  /** Its discount, yuan. */
  yhyyhmoney: numText,
});

/** The coupon check: usable or not, and its discount. */
export function couponCheckFrom(v: unknown) {
  const { yhq_sy, count_money, yhyyhmoney } = couponReplyFrom(v);
  // A "usable" coupon without a discount would apply nothing: it counts as refused.
  return { usable: yhq_sy === 'true' && yhyyhmoney !== '', count_money, yhyyhmoney };
}
export type CouponCheck = ReturnType<typeof couponCheckFrom>;

/** A day the service can be booked on (`getTimes` `week`). */
export const bookingDayFrom = shape({
  /** Its weekday's name. */
  week: str,
  /** Its date as sent. */
  days: str,
});
export type BookingDay = ReturnType<typeof bookingDayFrom>;

/** A half-hour slot of a day (`getTimes` `count`, `getDayTimes`); its position is its half hour. */
export const timeSlotFrom = shape({
  /** The slot's time as shown. */
  time: str,
  /** Bookings left in the slot ("" when not sent; the booking form shows it). */
  count: numText,
});
export type TimeSlot = ReturnType<typeof timeSlotFrom>;

export const bookingTimesFrom = shape({
  /** The bookable days; one without a date is none. */
  week: (v) => rows(v, bookingDayFrom).filter((d) => d.days !== ''),
  /** The first day's slots. */
  count: (v) => rows(v, timeSlotFrom),
});
export type BookingTimes = ReturnType<typeof bookingTimesFrom>;

// --- cashier (`Ordergoodsxq`, `Order_taocan_add`, `Ordercika`, `Huiyuanxq`, `Jsrzsj`/`Sjrzsj`) ---

/** A goods order as the cashier pays it. Amounts stay the server's text ("" when no number). */
export type GoodsOrderToPay = Pick<GoodsOrder, 'o_id' | 'ordersn' | 'o_count_money'>;

/** The order's id, its number as shown and the amount to pay (yuan). */
export const goodsOrderToPayOf = (g: GoodsOrder): GoodsOrderToPay => pick(g, ['o_id', 'ordersn', 'o_count_money']);

/** The customer's order for a service package, made when the cashier opens (`Order_taocan_add`). */
export const packageOrderFrom = shape({
  /** The package order's id (not the package's). */
  id: str,
  /** Its number as shown. */
  ordersn: str,
  /** The package's name. */
  tc_name: str,
  /** Its price, yuan. */
  price: numText,
});
export type PackageOrder = ReturnType<typeof packageOrderFrom>;

/** A times card to buy (`Ordercika`). */
export const timesCardOfferFrom = shape({
  /** The card's id. */
  c_id: str,
  /** Its name. */
  c_name: str,
  /** Its price, yuan. */
  c_money: numText,
});
export type TimesCardOffer = ReturnType<typeof timesCardOfferFrom>;

/** A membership level to buy (`Huiyuanxq`). */
export const levelOfferFrom = shape({
  /** The level's id. */
  h_id: str,
  /** Its length in days. */
  h_time: numText,
  /** Its price, yuan. */
  h_money: numText,
});
export type LevelOffer = ReturnType<typeof levelOfferFrom>;


// --- technician appointment (`Jishiyuyuefwxq`) ---

/** The technician's appointment card. */
export const appointmentCardFrom = shape({
  /** The technician's photo. */
  y_thumb: str,
  /** Their name. */
  y_name: str,
  /** Score, 0 to 5. */
  pingfen: stars,
  /** Good-review share, percent. */
  haopinglv: numText,
  /** Services done. */
  fuwunum: numText,
  /** Their phone number. */
  y_telphone: str,
  /** Their notice to customers, as escaped HTML. */
  js_yyts: str,
});
export type AppointmentCard = ReturnType<typeof appointmentCardFrom>;
