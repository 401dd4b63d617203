/** Records only the order-fulfilment and merchant pages read (wire names kept). */
import { list, num, numText, numTextOr, obj, rows, shape, str, texts } from '../core/net/fields';
import { itemFrom } from '../core/records/item';
import { reviewFrom } from '../core/records/review';
import type { EntryOffer } from '../core/records/entry-plan';
import type { CouponDetail } from '../core/records/coupon';

// --- merchant application ---

/** One entry duration a new store may take (`Sjrzsj`): the price as sent, trimmed. */
export interface EntryTier {
  r_id: string;
  r_content: string;
  r_money: string;
}

export const entryTierOf = (p: EntryOffer): EntryTier => ({ r_id: p.r_id, r_content: p.r_content, r_money: p.r_money_sent });

/** The place chooser's answer (the app event `location`). */
export const chosenPlaceFrom = shape({
  /** The chosen position, decimal text ("" when not sent). */
  point: shape({ latitude: numText, longitude: numText }),
});

/** The merchant categories (`Sjrzfwstyle`): their names, in reply order; nameless ones dropped. */
export function categoryNamesFrom(v: unknown): string[] {
  return texts(Array.isArray(v) ? v.map((c) => obj(c).xt_name) : []);
}

// --- store activities ---

/** A store's coupon as the activity settings list and change it. */
export const activityCouponFrom = shape({
  y_id: str,
  /** The coupon's name. */
  y_name: str,
  /** Its value in yuan, as sent. */
  y_money: str,
  /** Its description. */
  y_shuoming: str,
  /** Who may use it: one of the range texts. */
  y_yaoqiu: str,
  /** First and last day it is valid. */
  y_starttime: str,
  y_endtime: str,
});
export type ActivityCoupon = ReturnType<typeof activityCouponFrom>;

/** The coupon detail (`Youhuiquanxq`) as the activity form changes it: the value as sent. */
export const activityCouponOf = (c: CouponDetail): ActivityCoupon => ({
  y_id: c.y_id,
  y_name: c.y_name,
  y_money: c.y_money_sent,
  y_shuoming: c.y_shuoming,
  y_yaoqiu: c.y_yaoqiu,
  y_starttime: c.y_starttime,
  y_endtime: c.y_endtime,
});

/** Spend `m_money`, get `j_money` off (yuan). */
export const fullReductionRuleFrom = shape({
  m_id: str,
  /** The spend that qualifies. */
  m_money: str,
  /** The amount taken off. */
  j_money: str,
});
export type FullReductionRule = ReturnType<typeof fullReductionRuleFrom>;

// --- merchant service items ---

/** The merchant form's own fields of an item, beside the catalogue's. */
const merchantItemOwnFrom = shape({
  /** First- and second-level category names. */
  x_yi_type: str,
  x_er_type: str,
  /** The notice shown with the item. */
  x_wenxintishi: str,
  /** The content pictures. */
  x_jianjie_thumb: texts,
  /** Listed for sale: "0" no, anything else yes (as sent). */
  x_status: str,
  /** Full reduction on (0 or "" off). */
  x_manjian: str,
  /** Coupons on (0 or "" off). */
  x_youhuiquanstatus: str,
  /** Points on (0 or "" off), and the points given. */
  x_jifenstatus: str,
  x_jifen: numText,
});

/** A service item as the merchant's form edits it (`Sjfuwuxq`): the catalogue's record and the form's own fields. */
export const merchantItemFrom = (v: unknown) => ({ ...itemFrom(v), ...merchantItemOwnFrom(v) });
export type MerchantItem = ReturnType<typeof merchantItemFrom>;

/** The store's first-level category (`Shangjiafwstyle`). */
export const storeCategoryFrom = shape({
  /** Its name; "" when the store has none. */
  s_type: str,
});

/** A full-reduction rule as the reply sends it (`Sjfwmanjian`). */
const reductionRuleFrom = shape({
  m_id: str,
  /** Threshold and reduction, yuan. */
  m_money: numText,
  j_money: numText,
});

/** A full-reduction rule as the service form offers it: "满" threshold "减" reduction. */
export const reductionChoiceFrom = (v: unknown) => {
  const r = reductionRuleFrom(v);
  return { m_id: r.m_id, text: `满${r.m_money}减${r.j_money}` };
};
export type ReductionChoice = ReturnType<typeof reductionChoiceFrom>;

/** A coupon of the store as the service form offers it (`Sjyhq`). */
export const couponChoiceFrom = shape({
  y_id: str,
  /** The coupon's name ("暂无" stands for none). */
  y_name: str,
});
export type CouponChoice = ReturnType<typeof couponChoiceFrom>;

/** A second-level category under a first-level one. */
const subCategoryFrom = shape({
  /** Its name and icon. */
  xt_name: str,
  xt_thumb: str,
});

/** A category the merchant may add a service under (`Shangjiaaddfuwutype`). */
export const addCategoryFrom = shape({
  /** Its name and icon. */
  xt_name: str,
  xt_thumb: str,
  /** Its second-level categories. */
  erji: list(subCategoryFrom),
});
export type AddCategory = ReturnType<typeof addCategoryFrom>;

/**
 * The categories shown: every one for a platform-owned store (a list led by `pingtai` 1), the
 * store's own for the others (a record with `pingtai` 0); any other shape shows none.
 */
export function addCategoriesFrom(v: unknown): AddCategory[] {
  if (Array.isArray(v)) return v.length && num(obj(v[0]).pingtai, -1) === 1 ? list(addCategoryFrom)(v) : [];
  const r = obj(v);
  return num(r.pingtai, -1) === 0 ? [addCategoryFrom(r)] : [];
}

// --- review replies ---

/** A service item with its review count (`Sjpl`). */
export const reviewedItemFrom = shape({
  x_id: str,
  /** The item's picture, name and price. */
  x_thumb: str,
  x_name: str,
  x_jiage: numText,
  /** Its reviews ("0" when not sent). */
  count: numTextOr('0'),
});
export type ReviewedItem = ReturnType<typeof reviewedItemFrom>;

/** One item with all its reviews (`Sjfwpj`). */
export const itemReviewsFrom = shape({
  /** The item's name and price. */
  x_name: str,
  x_jiage: numText,
  /** Its slides. */
  x_thumbs: texts,
  /** Its reviews, newest first as sent. */
  pingjia: (v: unknown) => rows(v, reviewFrom),
});
export type ItemReviews = ReturnType<typeof itemReviewsFrom>;

// --- finance statistics ---

/** Today's figures (`Caiwu` `new`). */
export const todayFiguresFrom = shape({
  /** Orders today. */
  num: numTextOr('0'),
  /** Turnover today, yuan. */
  money: numTextOr('0.00'),
});
export type TodayFigures = ReturnType<typeof todayFiguresFrom>;

/** Today's figures of a `Caiwu` reply. */
export const todayFrom = (v: unknown): TodayFigures => todayFiguresFrom(obj(v).new);

/** One chart's labels and values, of the same length. */
export interface Series {
  categories: string[];
  values: number[];
}

/**
 * A day or month collection: a list of `{ name, money }` rows, or a record of label → amount.
 * Nameless rows are dropped; amounts that are no number count as 0.
 */
export function seriesFrom(v: unknown): Series {
  const pairs: [string, unknown][] = Array.isArray(v) ? v.map((x) => [str(obj(x).name), obj(x).money]) : Object.entries(obj(v));
  const kept = pairs.filter(([name]) => name !== '');
  return { categories: kept.map(([name]) => name), values: kept.map(([, m]) => num(m, 0)) };
}

// --- the older store order list (`Sjdingdan`) ---

/** A row of the older store order list. */
export const olderOrderFrom = shape({
  o_id: str,
  /** The state as text ("未支付" awaits payment). */
  o_type: str,
  /** The item's picture and name. */
  o_xiangmu_thumb: str,
  o_xiangmu: str,
  /** The order's total, yuan. */
  o_count_money: numText,
  /** The appointment's date. */
  o_yy_riqi: str,
});
export type OlderOrder = ReturnType<typeof olderOrderFrom>;
