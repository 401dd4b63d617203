/** Records only this subsystem reads (wire names kept), each read once from the reply. */
import { numText, obj, pick, shape, str } from '../core/net/fields';
import { reviewFrom, type Review } from '../core/records/review';
import { technicianResumeFrom, type TechnicianResume } from '../core/records/resume';
export { REVIEW_FILTERS, reviewListFrom, type ReviewFilter, type ReviewList } from '../core/records/review';

// --- reviews (`Fuwu_pingjia` of a store or a technician, `Faxianinfo` entries) ---

/** Reviews are read by the orders pages too: the record is the core's. */
export { reviewFrom, type Review };

// --- technicians (`jianli`, `Jshiallpf`) ---

/** What the technician detail shows of the resume (`jianli`): album and self-introduction. */
export type TechResume = Pick<TechnicianResume, 'my_photo' | 'ziwojieshao'>;

/** The album and introduction of a resume; none sent reads as empty. */
export const techResumeOf = (r: TechnicianResume | null): TechResume => pick(r ?? technicianResumeFrom({}), ['my_photo', 'ziwojieshao']);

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
