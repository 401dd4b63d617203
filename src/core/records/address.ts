/** Delivery and service addresses, read by the booking pages and the goods checkouts. */
import { flag, numText, obj, shape, str } from '../net/fields';

/** One entry of the customer's address book. */
export const addressFrom = shape({
  /** The address's id. */
  d_id: str,
  /** Who receives the service there. */
  d_uname: str,
  /** Their phone number. */
  d_phone: str,
  /** The region, parts joined by "-" ("吉林省-长春市-朝阳区"). */
  d_address: str,
  /** The picked place's text, one blank, the house number. */
  d_xxaddress: str,
  /** The picked place's latitude as the location picker gave it; "" when not sent. */
  d_latitude: numText,
  /** Its longitude; "" when not sent. */
  d_longitude: numText,
  /** The customer's default address. */
  d_checked: flag,
});
export type Address = ReturnType<typeof addressFrom>;

/** The address a booking shows (`Addressonly`): the chosen one, or the default; `isaddress` false when the customer has none. */
export function chosenAddressFrom(v: unknown) {
  const r = obj(v);
  const isaddress = r.isaddress === true || str(r.isaddress) === 'true';
  return { ...addressFrom(isaddress ? r : {}), isaddress };
}
export type ChosenAddress = ReturnType<typeof chosenAddressFrom>;

/** Someone who bought lately (`Order_zuixin`), shown in a detail page's ticker. */
export const recentBuyerFrom = shape({
  /** Their avatar. */
  u_thumb: str,
  /** Their name. */
  u_name: str,
});
export type RecentBuyer = ReturnType<typeof recentBuyerFrom>;
