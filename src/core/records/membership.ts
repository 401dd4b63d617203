/** The membership page record (`Huiyuankaset`): the levels page, the shop page, the card page and the Mine tab read it. */
import { arr, list, numText, numTextOr, obj, shape, str, texts } from '../net/fields';

/** A count that reads "0" when not sent. */
const count = numTextOr('0');

export const memberGoodsFrom = shape({
  g_id: str,
  g_thumb: str,
  g_name: str,
  /** List price, yuan. */
  g_jiage: numText,
  /** Member price, yuan. */
  g_hymoney: numText,
  /** The member's saving, yuan. */
  yh_money: numText,
  /** The badge shown on the goods. */
  tag: str,
  /** Number of buyers. */
  g_xiaoliang: count,
});
export type MemberGoods = ReturnType<typeof memberGoodsFrom>;

const privilegeSectionFrom = shape({
  /** The privilege's title and picture. */
  title: str,
  img: str,
  /** The goods it offers. */
  goods: list(memberGoodsFrom),
});
export type PrivilegeSection = ReturnType<typeof privilegeSectionFrom>;

/** A service row of the member offer (also the services a coupon applies to). */
export const memberServiceFrom = shape({
  x_id: str,
  x_thumb: str,
  /** The store's name. */
  sj_name: str,
  /** Service form (in store, at home). */
  x_xingshi: str,
  x_name: str,
  /** Shortest arrival time, as sent. */
  zui_kuai: str,
  /** Price, yuan. */
  x_jiage: numText,
  /** The unit the price is for. */
  x_danwei: str,
  /** Labels; none when the server sends the empty text. */
  x_label: texts,
  /** 1 when the item has a member price. */
  x_huiyuanstatus: str,
  x_hyjiage: numText,
  /** Reviews and sales counted. */
  pinlunshu: count,
  x_xiaoliang: count,
});
export type MemberService = ReturnType<typeof memberServiceFrom>;

const memberCouponFrom = shape({
  y_id: str,
  /** Value, yuan. */
  y_money: numText,
  y_name: str,
  /** Validity. */
  y_starttime: str,
  y_endtime: str,
});
export type MemberCoupon = ReturnType<typeof memberCouponFrom>;

const offerFields = shape({
  /** The level's name, introduction, picture and background. */
  hname: str,
  hcontent: str,
  hthumb: str,
  hbjthumb: str,
  /** Names of recent joiners (records of `name`; empty names dropped). */
  danmu: (v: unknown): string[] => arr(v, (d) => str(obj(d).name)).filter((n) => n !== ''),
  /** The privileges, each with its goods. */
  quanyi: list(privilegeSectionFrom),
  /** "加入" or "续费"; anything else offers nothing. */
  banli: str,
  banli_title: str,
  /** The card's opening amount, yuan. */
  hmrkk: numText,
  /** Member services, goods and coupons. */
  fuwu: list(memberServiceFrom),
  goods: list(memberGoodsFrom),
  yhj: list(memberCouponFrom),
});

export function membershipOfferFrom(v: unknown) {
  /** Every field as sent. */
  return { ...offerFields(v), raw: obj(v) };
}
export type MembershipOffer = ReturnType<typeof membershipOfferFrom>;
