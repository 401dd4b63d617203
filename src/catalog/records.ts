/** Records only this subsystem reads (wire names kept), each read once from the reply. */
import { arr, numText, obj, shape, str, texts } from '../core/net/fields';
import { reviewFrom, type Review } from '../core/records/review';
export { REVIEW_FILTERS, reviewListFrom, type ReviewFilter, type ReviewList } from '../core/records/review';

// --- reviews (`Fuwu_pingjia` of a store or a technician, `Faxianinfo` entries) ---

/** Reviews are read by the orders pages too: the record is the core's. */
export { reviewFrom, type Review };

// --- technicians (`jianli`, `Jshiallpf`) ---

/** The technician's resume (`jianli`): album and self-introduction. */
export const techResumeFrom = shape({
  /** Album photo addresses, in the technician's order. */
  my_photo: texts,
  /** The self-introduction. */
  ziwojieshao: str,
});
export type TechResume = ReturnType<typeof techResumeFrom>;

const scores = shape({
  /** Overall score. */
  pingfen: numText,
  /** Service score. */
  fwpingfen: numText,
  /** Satisfaction, in percent. */
  manyidu: numText,
});

const scoreSent = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

/**
 * A technician's scores above its reviews (`Jshiallpf` sjinfo). Stars are drawn only for a
 * score that was sent: missing, "" and a bare 0 are none.
 */
export function techScoresFrom(v: unknown) {
  const r = obj(obj(v).sjinfo);
  return { ...scores(r), pingfenSent: scoreSent(r.pingfen), fwpingfenSent: scoreSent(r.fwpingfen) };
}
export type TechScores = ReturnType<typeof techScoresFrom>;

// --- items and stores (`Showfuwustyle`, `ShangjiaYhj`, `Faxian`, `Faxianinfo`) ---

const categoryNode = shape({
  xt_id: str,
  xt_name: str,
  /** The parent node ("0" for a first-level one). */
  xt_parentid: str,
  /** Icon address. */
  xt_thumb: str,
});

/** A node of the category tree; second-level nodes sit in `erji`. */
export type ServiceCategory = ReturnType<typeof categoryNode> & { erji: ServiceCategory[] };

export const categoryFrom = (v: unknown): ServiceCategory => ({ ...categoryNode(v), erji: arr(obj(v).erji, categoryFrom) });

/** A store's coupon offer. */
export const couponFrom = shape({
  y_id: str,
  /** The store's name, shown before the coupon's. */
  shangjianame: str,
  y_name: str,
  /** When it applies ("满100可用"). */
  y_shiyong: str,
  /** Last day ("" when open-ended). */
  y_endtime: str,
  /** Terms. */
  y_shuoming: str,
  /** Value in yuan ("" when not a number). */
  y_money: numText,
});
export type Coupon = ReturnType<typeof couponFrom>;

/** A category of the discovery feed. */
export const feedCategoryFrom = shape({
  xt_id: str,
  xt_name: str,
});
export type FeedCategory = ReturnType<typeof feedCategoryFrom>;

const feedItem = shape({
  /** The reviewed item, which the entry opens. */
  p_sid: str,
  /** The item's picture and name. */
  x_thumb: str,
  x_name: str,
  /** Share of good reviews, in percent ("" when none). */
  haopinglv: numText,
  /** Orders served. */
  x_xiaoliang: numText,
});

/** A review with photos joined with its item. */
export const feedEntryFrom = (v: unknown): Review & ReturnType<typeof feedItem> => ({ ...reviewFrom(v), ...feedItem(v) });
export type FeedEntry = ReturnType<typeof feedEntryFrom>;
