/** Records only the order-fulfilment and merchant pages read (wire names kept). */
import { arr, num, numText, obj, rows, str, texts } from '../core/net/fields';
import { itemFrom, type ServiceItem } from '../core/records/item';
import { reviewFrom, type Review } from '../core/records/review';

// --- merchant application ---

/** One entry duration a new store may take (`Sjrzsj`). */
export interface EntryTier {
  r_id: string;
  /** The text of the picker, in the server's wording. */
  r_content: string;
  /** Price in yuan, decimal text. */
  r_money: string;
}

export function entryTierFrom(v: unknown): EntryTier {
  const r = obj(v);
  return { r_id: str(r.r_id), r_content: str(r.r_content), r_money: str(r.r_money).trim() };
}

/** The merchant categories (`Sjrzfwstyle`): their names, in reply order; nameless ones dropped. */
export function categoryNamesFrom(v: unknown): string[] {
  return texts(Array.isArray(v) ? v.map((c) => obj(c).xt_name) : []);
}

// --- store activities ---

/** A store's coupon as the activity settings list and change it. */
export interface ActivityCoupon {
  y_id: string;
  y_name: string;
  y_money: string;
  y_shuoming: string;
  /** Who may use it: one of the range texts. */
  y_yaoqiu: string;
  y_starttime: string;
  y_endtime: string;
}

export function activityCouponFrom(v: unknown): ActivityCoupon {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_name: str(r.y_name),
    y_money: str(r.y_money),
    y_shuoming: str(r.y_shuoming),
    y_yaoqiu: str(r.y_yaoqiu),
    y_starttime: str(r.y_starttime),
    y_endtime: str(r.y_endtime),
  };
}

/** Spend `m_money`, get `j_money` off (yuan). */
export interface FullReductionRule {
  m_id: string;
  m_money: string;
  j_money: string;
}

export function fullReductionRuleFrom(v: unknown): FullReductionRule {
  const r = obj(v);
  return { m_id: str(r.m_id), m_money: str(r.m_money), j_money: str(r.j_money) };
}

// --- merchant service items ---

/** A service item as the merchant's form edits it (`Sjfuwuxq`): the catalogue's record and the form's own fields. */
export interface MerchantItem extends ServiceItem {
  x_yi_type: string;
  x_er_type: string;
  x_wenxintishi: string;
  x_jianjie_thumb: string[];
  /** Listed for sale: "0" no, anything else yes (as sent). */
  x_status: string;
  x_manjian: string;
  x_youhuiquanstatus: string;
  x_jifenstatus: string;
  x_jifen: string;
}

export function merchantItemFrom(v: unknown): MerchantItem {
  const r = obj(v);
  return {
    ...itemFrom(r),
    x_yi_type: str(r.x_yi_type),
    x_er_type: str(r.x_er_type),
    x_wenxintishi: str(r.x_wenxintishi),
    x_jianjie_thumb: texts(r.x_jianjie_thumb),
    x_status: str(r.x_status),
    x_manjian: str(r.x_manjian),
    x_youhuiquanstatus: str(r.x_youhuiquanstatus),
    x_jifenstatus: str(r.x_jifenstatus),
    x_jifen: numText(r.x_jifen),
  };
}

/** A full-reduction rule as the service form offers it (`Sjfwmanjian`): "满" threshold "减" reduction. */
export interface ReductionChoice {
  m_id: string;
  text: string;
}

export const reductionChoiceFrom = (v: unknown): ReductionChoice => {
  const r = obj(v);
  return { m_id: str(r.m_id), text: `满${numText(r.m_money)}减${numText(r.j_money)}` };
};

/** A coupon of the store as the service form offers it (`Sjyhq`). */
export interface CouponChoice {
  y_id: string;
  y_name: string;
}

export const couponChoiceFrom = (v: unknown): CouponChoice => ({ y_id: str(obj(v).y_id), y_name: str(obj(v).y_name) });

/** A category the merchant may add a service under (`Shangjiaaddfuwutype`). */
export interface AddCategory {
  xt_name: string;
  xt_thumb: string;
  erji: { xt_name: string; xt_thumb: string }[];
}

const addCategoryFrom = (v: unknown): AddCategory => {
  const r = obj(v);
  return { xt_name: str(r.xt_name), xt_thumb: str(r.xt_thumb), erji: arr(r.erji, (e) => ({ xt_name: str(obj(e).xt_name), xt_thumb: str(obj(e).xt_thumb) })) };
};

/**
 * The categories shown: every one for a platform-owned store (a list led by `pingtai` 1), the
 * store's own for the others (a record with `pingtai` 0); any other shape shows none.
 */
export function addCategoriesFrom(v: unknown): AddCategory[] {
  if (Array.isArray(v)) return v.length && num(obj(v[0]).pingtai, -1) === 1 ? arr(v, addCategoryFrom) : [];
  const r = obj(v);
  return num(r.pingtai, -1) === 0 ? [addCategoryFrom(r)] : [];
}

// --- review replies ---

/** A service item with its review count (`Sjpl`). */
export interface ReviewedItem {
  x_id: string;
  x_thumb: string;
  x_name: string;
  x_jiage: string;
  count: string;
}

export const reviewedItemFrom = (v: unknown): ReviewedItem => {
  const r = obj(v);
  return { x_id: str(r.x_id), x_thumb: str(r.x_thumb), x_name: str(r.x_name), x_jiage: numText(r.x_jiage), count: numText(r.count) || '0' };
};

/** One item with all its reviews (`Sjfwpj`). */
export interface ItemReviews {
  x_name: string;
  x_jiage: string;
  x_thumbs: string[];
  pingjia: Review[];
}

export const itemReviewsFrom = (v: unknown): ItemReviews => {
  const r = obj(v);
  return { x_name: str(r.x_name), x_jiage: numText(r.x_jiage), x_thumbs: texts(r.x_thumbs), pingjia: rows(r.pingjia, reviewFrom) };
};

// --- finance statistics ---

/** Today's figures (`Caiwu` `new`). */
export interface TodayFigures {
  num: string;
  money: string;
}

export const todayFrom = (v: unknown): TodayFigures => {
  const n = obj(obj(v).new);
  return { num: numText(n.num) || '0', money: numText(n.money) || '0.00' };
};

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

/** A row of the older store order list; `o_type` is the state as text ("未支付" awaits payment). */
export interface OlderOrder {
  o_id: string;
  o_type: string;
  o_xiangmu_thumb: string;
  o_xiangmu: string;
  o_count_money: string;
  o_yy_riqi: string;
}

export function olderOrderFrom(v: unknown): OlderOrder {
  const r = obj(v);
  return {
    o_id: str(r.o_id),
    o_type: str(r.o_type),
    o_xiangmu_thumb: str(r.o_xiangmu_thumb),
    o_xiangmu: str(r.o_xiangmu),
    o_count_money: numText(r.o_count_money),
    o_yy_riqi: str(r.o_yy_riqi),
  };
}
