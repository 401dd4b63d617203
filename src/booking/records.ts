/** Records only the booking pages read (wire names kept; every field present with a plain default). */
import { flag, numText, obj, str, type Id } from '../core/net/fields';
// Service order form.
import { num, rows, texts } from '../core/net/fields';
import { weekScheduleFrom, type WeekSchedule } from '../core/records/schedule';

// --- address book ---

/** One entry of the customer's address book. */
export interface Address {
  d_id: Id;
  d_uname: string;
  d_phone: string;
  /** The region, parts joined by "-" ("吉林省-长春市-朝阳区"). */
  d_address: string;
  /** The picked place's text, one blank, the house number. */
  d_xxaddress: string;
  /** The picked place's position as the location picker gave it; "" when not sent. */
  d_latitude: string;
  d_longitude: string;
  /** The customer's default address. */
  d_checked: boolean;
}

export function addressFrom(v: unknown): Address {
  const r = obj(v);
  return {
    d_id: str(r.d_id),
    d_uname: str(r.d_uname),
    d_phone: str(r.d_phone),
    d_address: str(r.d_address),
    d_xxaddress: str(r.d_xxaddress),
    d_latitude: numText(r.d_latitude),
    d_longitude: numText(r.d_longitude),
    d_checked: flag(r.d_checked),
  };
}

/** The address a booking shows (`Addressonly`): the chosen one, or the default; `isaddress` false when the customer has none. */
export interface ChosenAddress extends Address {
  isaddress: boolean;
}

export function chosenAddressFrom(v: unknown): ChosenAddress {
  const r = obj(v);
  const isaddress = r.isaddress === true || str(r.isaddress) === 'true';
  return { ...addressFrom(isaddress ? r : {}), isaddress };
}

/**
 * The line a card shows: the region, then the detailed address. A detailed address that already
 * starts with the region (the editor keeps the picked place's full text) is shown alone, so the
 * region does not appear twice.
 */
export function addressLine(a: Pick<Address, 'd_address' | 'd_xxaddress'>): string {
  const region = a.d_address.replace(/-/g, '');
  return region && a.d_xxaddress.startsWith(region) ? a.d_xxaddress : a.d_address + a.d_xxaddress;
}

// --- service order form (`Ordewrfwpp`, `Juliprice`, `Ordewrfwzkpp`, `getTimes`, `getDayTimes`) ---

/** A coupon the customer holds that the item takes (`useryouhuiquan`); `y_name` identifies it when chosen. */
export interface BookingCoupon {
  y_name: string;
  yhq_money: string;
  yhq_shuoming: string;
  yhq_name: string;
  yhq_yaoqiu: string;
  yhq_endtime: string;
}

export const bookingCouponFrom = (v: unknown): BookingCoupon => {
  const r = obj(v);
  return { y_name: str(r.y_name), yhq_money: numText(r.yhq_money), yhq_shuoming: str(r.yhq_shuoming), yhq_name: str(r.yhq_name), yhq_yaoqiu: str(r.yhq_yaoqiu), yhq_endtime: str(r.yhq_endtime) };
};

/** The customer's member card; an empty record when none. */
export interface BookingMemberCard {
  h_zhekou: string;
  h_thumb: string;
  h_name: string;
  h_endtime: string;
}

/** A times card of the customer's for the item. */
export interface BookingTimesCard {
  c_thumb: string;
  c_name: string;
  c_money: string;
  time: string;
  synum: string;
  kcnum: string;
  c_kahao: string;
}

/** A technician who serves the item (the technician picker's rows). */
export interface BookingTech {
  y_id: string;
  y_name: string;
  y_thumb: string;
  /** Whole stars, 0 to 5. */
  pingfen: number;
  /** Orders taken. */
  jiedan: string;
  /** Service area. */
  fuwuquyu: string;
}

export const bookingTechFrom = (v: unknown): BookingTech => {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_name: str(r.y_name),
    y_thumb: str(r.y_thumb),
    pingfen: Math.max(0, Math.min(5, Math.floor(num(r.pingfen)))),
    jiedan: numText(r.jiedan) || '0',
    fuwuquyu: Array.isArray(r.fuwuquyu) ? texts(r.fuwuquyu).join(' ') : str(r.fuwuquyu),
  };
};

/** The item as the current customer may book it (`Ordewrfwpp`). */
export interface BookingData {
  x_name: string;
  x_thumb: string;
  x_jiage: string;
  /** "上门服务" (at the customer's address) or "到店服务" (in the store). */
  x_xingshi: string;
  /** "全额付款", "定金支付" or "上门估价". */
  x_pay_type: string;
  x_pay_dingjin: string;
  x_pay_smgj: string;
  /** "1": coupons may be used on the item. */
  x_youhuiquanstatus: string;
  useryouhuiquan: BookingCoupon[];
  shangjia: { s_name: string; s_telphone: string; s_address: string; s_content: string };
  userhuiyuanka: BookingMemberCard;
  usercika: BookingTimesCard[];
  yuangong: BookingTech[];
}

export function bookingDataFrom(v: unknown): BookingData {
  const r = obj(v);
  const s = obj(r.shangjia);
  const h = obj(r.userhuiyuanka);
  return {
    x_name: str(r.x_name),
    x_thumb: str(r.x_thumb),
    x_jiage: numText(r.x_jiage),
    x_xingshi: str(r.x_xingshi),
    x_pay_type: str(r.x_pay_type),
    x_pay_dingjin: numText(r.x_pay_dingjin),
    x_pay_smgj: numText(r.x_pay_smgj),
    x_youhuiquanstatus: str(r.x_youhuiquanstatus),
    useryouhuiquan: rows(r.useryouhuiquan, bookingCouponFrom).filter((c) => c.y_name !== ''),
    shangjia: { s_name: str(s.s_name), s_telphone: str(s.s_telphone), s_address: str(s.s_address), s_content: str(s.s_content) },
    userhuiyuanka: { h_zhekou: numText(h.h_zhekou), h_thumb: str(h.h_thumb), h_name: str(h.h_name), h_endtime: str(h.h_endtime) },
    usercika: rows(r.usercika, (c) => {
      const x = obj(c);
      return { c_thumb: str(x.c_thumb), c_name: str(x.c_name), c_money: numText(x.c_money), time: str(x.time), synum: numText(x.synum), kcnum: numText(x.kcnum), c_kahao: str(x.c_kahao) };
    }),
    yuangong: rows(r.yuangong, bookingTechFrom),
  };
}

/** The distance between the technician and the address, the travel fee and the technician's week (`Juliprice`). */
export interface DistanceFee {
  /** Km. */
  juli: string;
  /** Fee per km. */
  juliprice: string;
  /** Travel fee there and back, yuan. */
  juliallprice: string;
  ygtime: WeekSchedule;
}

export function distanceFeeFrom(v: unknown): DistanceFee {
  const r = obj(v);
  return { juli: numText(r.juli) || '0', juliprice: numText(r.juliprice) || '0', juliallprice: numText(r.juliallprice) || '0', ygtime: weekScheduleFrom(r.ygtime) };
}

/** The coupon check (`Ordewrfwzkpp`): usable or not, and its discount. */
export interface CouponCheck {
  usable: boolean;
  count_money: string;
  yhyyhmoney: string;
}

export function couponCheckFrom(v: unknown): CouponCheck {
  const r = obj(v);
  const yhyyhmoney = numText(r.yhyyhmoney);
  // A "usable" coupon without a discount would apply nothing: it counts as refused.
  return { usable: str(r.yhq_sy) === 'true' && yhyyhmoney !== '', count_money: numText(r.count_money), yhyyhmoney };
}

/** A day the service can be booked on (`getTimes` `week`): its weekday's name and its date as sent. */
export interface BookingDay {
  week: string;
  days: string;
}

/** A half-hour slot of a day (`getTimes` `count`, `getDayTimes`); its position is its half hour. */
export interface TimeSlot {
  time: string;
  /** Bookings left in the slot ("" when not sent; the booking form shows it). */
  count: string;
}

export const timeSlotFrom = (v: unknown): TimeSlot => ({ time: str(obj(v).time), count: numText(obj(v).count) });

export interface BookingTimes {
  week: BookingDay[];
  count: TimeSlot[];
}

export function bookingTimesFrom(v: unknown): BookingTimes {
  const r = obj(v);
  return {
    week: rows(r.week, (d) => ({ week: str(obj(d).week), days: str(obj(d).days) })).filter((d) => d.days !== ''),
    count: rows(r.count, timeSlotFrom),
  };
}

// --- cashier (`Ordergoodsxq`, `Order_taocan_add`, `Ordercika`, `Huiyuanxq`, `Jsrzsj`/`Sjrzsj`) ---

/** A goods order as the cashier pays it. Amounts stay the server's text ("" when no number). */
export interface GoodsOrderToPay {
  o_id: Id;
  ordersn: string;
  o_count_money: string;
}

export const goodsOrderToPayFrom = (v: unknown): GoodsOrderToPay => {
  const r = obj(v);
  return { o_id: str(r.o_id), ordersn: str(r.ordersn), o_count_money: numText(r.o_count_money) };
};

/** The customer's order for a service package, made when the cashier opens (`Order_taocan_add`). */
export interface PackageOrder {
  /** The package order's id (not the package's). */
  id: Id;
  ordersn: string;
  tc_name: string;
  price: string;
}

export const packageOrderFrom = (v: unknown): PackageOrder => {
  const r = obj(v);
  return { id: str(r.id), ordersn: str(r.ordersn), tc_name: str(r.tc_name), price: numText(r.price) };
};

/** A times card to buy (`Ordercika`). */
export interface TimesCardOffer {
  c_id: Id;
  c_name: string;
  c_money: string;
}

export const timesCardOfferFrom = (v: unknown): TimesCardOffer => {
  const r = obj(v);
  return { c_id: str(r.c_id), c_name: str(r.c_name), c_money: numText(r.c_money) };
};

/** A membership level to buy (`Huiyuanxq`): its length in days and its price. */
export interface LevelOffer {
  h_id: Id;
  h_time: string;
  h_money: string;
}

export const levelOfferFrom = (v: unknown): LevelOffer => {
  const r = obj(v);
  return { h_id: str(r.h_id), h_time: numText(r.h_time), h_money: numText(r.h_money) };
};

/** One paid entry plan of a technician or a store: the label is a duration; a price "0" is free. */
export interface EntryPlan {
  r_id: Id;
  r_content: string;
  r_money: string;
}

export const entryPlanFrom = (v: unknown): EntryPlan => {
  const r = obj(v);
  return { r_id: str(r.r_id), r_content: str(r.r_content), r_money: numText(r.r_money) };
};

// --- technician appointment (`Jishiyuyuefwxq`) ---

/** The technician's appointment card: score 0..5, good-review share in percent, services done, the notice as escaped HTML. */
export interface AppointmentCard {
  y_thumb: string;
  y_name: string;
  pingfen: number;
  haopinglv: string;
  fuwunum: string;
  y_telphone: string;
  js_yyts: string;
}

export const appointmentCardFrom = (v: unknown): AppointmentCard => {
  const r = obj(v);
  return {
    y_thumb: str(r.y_thumb),
    y_name: str(r.y_name),
    pingfen: Math.max(0, Math.min(5, num(r.pingfen, 0))),
    haopinglv: numText(r.haopinglv),
    fuwunum: numText(r.fuwunum),
    y_telphone: str(r.y_telphone),
    js_yyts: str(r.js_yyts),
  };
};
