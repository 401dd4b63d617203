/** Records only the booking pages read (wire names kept; every field present with a plain default). */
import { num, numText, pick, type Reader, shape, str } from '../core/net/fields';
import type { GoodsOrder } from '../core/records/goods-order';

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

export * from '../core/records/booking';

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
