/**
 * What the service order form reads on open (`Ordewrfwpp`, `Juliprice`, `getTimes`): here so that
 * the page it is opened from can ask for it ahead.
 */
import { num, numText, numTextOr, type Reader, rows, shape, str, texts } from '../net/fields';
import { weekScheduleFrom } from './schedule';

/** A score of 0 to 5 stars. */
const stars: Reader<number> = (v) => Math.max(0, Math.min(5, num(v, 0)));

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
