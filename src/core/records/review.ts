/**
 * A customer's review of one order (`p_`), as the catalogue's review lists, the provider's
 * received reviews and the review detail read it. Every field is present with a plain default.
 */
import { numText, obj, rows, shape, str, texts } from '../net/fields';

const reviewFields = shape({
  p_id: str,
  /** The order reviewed. */
  o_id: str,
  /** The reviewer's photo (`Fuwu_pingjia` rows, the detail, goods rows of the received list). */
  p_thumb: str,
  /** The reviewer's photo in service rows of the received list. */
  u_thumb: str,
  /** The reviewer's name. */
  p_name: str,
  /** Score as lists show it, 0 to 5 ("" when none); stars read it. */
  p_fenshu: numText,
  /** "描述相符", "服务态度" and "技师评分" scores ("" when none). */
  sp_pingfen: numText,
  fw_pingfen: numText,
  yg_pingfen: numText,
  /** When it was written. */
  p_time: str,
  p_content: str,
  /** Photo addresses in upload order. */
  p_pic: texts,
  /** The store's answer ("" when empty or none). */
  p_huifu: str,
  /** When the store answered. */
  p_htime: str,
  /** The reviewed item's name and count (the detail). */
  p_xiangmu: str,
  o_num: numText,
  /** The reviewed goods (goods rows of the received list). */
  g_name: str,
  g_thumb: str,
  /** The store reviewed. */
  p_sid: str,
});

export function reviewFrom(v: unknown) {
  const r = obj(v);
  /** The store answered (an empty answer counts: the detail and the catalogue show the block). */
  const replied = r.p_huifu !== null && r.p_huifu !== undefined;
  return { ...reviewFields(r), replied };
}
export type Review = ReturnType<typeof reviewFrom>;

/** One page of reviews with the count of each filter (`Fuwu_pingjia`). */
export interface ReviewList {
  list: Review[];
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
}

/** `missingCount`: what a count the reply leaves out reads as ("" unless a page shows it as a number). */
export function reviewListFrom(v: unknown, missingCount = ''): ReviewList {
  const r = obj(v);
  const count = (x: unknown) => numText(x) || missingCount;
  return { list: rows(r.list, reviewFrom), pingjia_hp: count(r.pingjia_hp), pingjia_zp: count(r.pingjia_zp), pingjia_cp: count(r.pingjia_cp), pingjia_yt: count(r.pingjia_yt) };
}

/** The filters of a review list, as the server names them. */
export const REVIEW_FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];

/** The fields a review form sends (`Addfwpingjia`, `Addgoodspingjia`); the goods form has no `yg_pingfen`. */
export interface ReviewDraft {
  o_id: string;
  p_content: string;
  sp_pingfen: number;
  fw_pingfen: number;
  yg_pingfen?: number;
  p_pic: string[];
  openid: string;
}
