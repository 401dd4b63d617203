/** Records only this subsystem reads (wire names kept), each read once from the reply. */
import { arr, numText, obj, str, texts } from '../core/net/fields';
import { reviewFrom, type Review } from '../core/records/review';
export { REVIEW_FILTERS, reviewListFrom, type ReviewFilter, type ReviewList } from '../core/records/review';

// --- reviews (`Fuwu_pingjia` of a store or a technician, `Faxianinfo` entries) ---

/** Reviews are read by the orders pages too: the record is the core's. */
export { reviewFrom, type Review };

// --- technicians (`jianli`, `Jshiallpf`) ---

/** The technician's resume (`jianli`): album and self-introduction. */
export interface TechResume {
  my_photo: string[];
  ziwojieshao: string;
}

export function techResumeFrom(v: unknown): TechResume {
  const r = obj(v);
  return { my_photo: texts(r.my_photo), ziwojieshao: str(r.ziwojieshao) };
}

/** A technician's scores above its reviews (`Jshiallpf` sjinfo). */
export interface TechScores {
  pingfen: string;
  fwpingfen: string;
  manyidu: string;
  /** Stars are drawn only for a score that was sent: missing, "" and a bare 0 are none. */
  pingfenSent: boolean;
  fwpingfenSent: boolean;
}

const scoreSent = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 0;

export function techScoresFrom(v: unknown): TechScores {
  const r = obj(obj(v).sjinfo);
  return {
    pingfen: numText(r.pingfen),
    fwpingfen: numText(r.fwpingfen),
    manyidu: numText(r.manyidu),
    pingfenSent: scoreSent(r.pingfen),
    fwpingfenSent: scoreSent(r.fwpingfen),
  };
}

// --- items and stores (`Showfuwustyle`, `ShangjiaYhj`, `Faxian`, `Faxianinfo`) ---

/** A node of the category tree; second-level nodes sit in `erji`. */
export interface ServiceCategory {
  xt_id: string;
  xt_name: string;
  xt_parentid: string;
  xt_thumb: string;
  erji: ServiceCategory[];
}

export function categoryFrom(v: unknown): ServiceCategory {
  const r = obj(v);
  return { xt_id: str(r.xt_id), xt_name: str(r.xt_name), xt_parentid: str(r.xt_parentid), xt_thumb: str(r.xt_thumb), erji: arr(r.erji, categoryFrom) };
}

/** A store's coupon offer. */
export interface Coupon {
  y_id: string;
  shangjianame: string;
  y_name: string;
  y_shiyong: string;
  y_endtime: string;
  y_shuoming: string;
  y_money: string;
}

export function couponFrom(v: unknown): Coupon {
  const r = obj(v);
  return { y_id: str(r.y_id), shangjianame: str(r.shangjianame), y_name: str(r.y_name), y_shiyong: str(r.y_shiyong), y_endtime: str(r.y_endtime), y_shuoming: str(r.y_shuoming), y_money: numText(r.y_money) };
}

/** A category of the discovery feed. */
export interface FeedCategory {
  xt_id: string;
  xt_name: string;
}

export const feedCategoryFrom = (v: unknown): FeedCategory => ({ xt_id: str(obj(v).xt_id), xt_name: str(obj(v).xt_name) });

/** A review with photos joined with its item. */
export interface FeedEntry extends Review {
  p_sid: string;
  x_thumb: string;
  x_name: string;
  haopinglv: string;
  x_xiaoliang: string;
}

export function feedEntryFrom(v: unknown): FeedEntry {
  const r = obj(v);
  return { ...reviewFrom(r), p_sid: str(r.p_sid), x_thumb: str(r.x_thumb), x_name: str(r.x_name), haopinglv: numText(r.haopinglv), x_xiaoliang: numText(r.x_xiaoliang) };
}
