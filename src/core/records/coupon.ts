/** A coupon a store offers (`Youhuiquanxq`, the card wallet's rows): the wallet and the store's activity settings read it. */
import { list, numText, obj, shape, str } from '../net/fields';
import { memberServiceFrom } from './membership';

/** Goods a coupon applies to (`Youhuiquanxq` lists). */
export const couponGoodsFrom = shape({
  g_id: str,
  g_thumb: str,
  g_name: str,
  /** Price, yuan. */
  g_jiage: numText,
  /** Member price, yuan. */
  g_hyjiage: numText,
});
export type CouponGoods = ReturnType<typeof couponGoodsFrom>;

/** A coupon as a store offers it (the wallet's rows, the coupon detail). */
export const couponFrom = shape({
  /** The coupon's id, sent with its claim. */
  y_id: str,
  y_name: str,
  /** Its value, yuan. */
  y_money: numText,
  /** How to use it. */
  y_shuoming: str,
  /** Where it applies. */
  y_shiyong: str,
  /** The spending it needs. */
  y_yaoqiu: str,
  /** The dates it can be used between. */
  y_starttime: str,
  y_endtime: str,
  /** As sent: 0 goods, any other value services; null when the reply has none. */
  y_status: (v: unknown): string | null => (v === undefined || v === null ? null : str(v)),
  /** The store that offers it. */
  shangjianame: str,
  /** The services it applies to (the member offer's service row). */
  list: list(memberServiceFrom),
  /** The goods it applies to. */
  lists: list(couponGoodsFrom),
});
export type Coupon = ReturnType<typeof couponFrom>;

/** The coupon detail: the record, and its value also as sent (the activity form changes that text). */
export const couponDetailFrom = (v: unknown) => ({ ...couponFrom(v), y_money_sent: str(obj(v).y_money) });
export type CouponDetail = ReturnType<typeof couponDetailFrom>;
