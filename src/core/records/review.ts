/**
 * A customer's review of one order (`p_`), as the catalogue's review lists, the provider's
 * received reviews and the review detail read it. Every field is present with a plain default.
 */
import { numText, obj, rows, str, texts } from '../net/fields';

export interface Review {
  p_id: string;
  /** The order reviewed. */
  o_id: string;
  /** The reviewer's photo (`Fuwu_pingjia` rows, the detail, goods rows of the received list). */
  p_thumb: string;
  /** The reviewer's photo in service rows of the received list. */
  u_thumb: string;
  p_name: string;
  /** Score as lists show it, 0 to 5 ("" when none); stars read it. */
  p_fenshu: string;
  /** "描述相符", "服务态度" and "技师评分" scores ("" when none). */
  sp_pingfen: string;
  fw_pingfen: string;
  yg_pingfen: string;
  p_time: string;
  p_content: string;
  /** Photo addresses in upload order. */
  p_pic: string[];
  /** The store's answer ("" when empty or none). */
  p_huifu: string;
  /** The store answered (an empty answer counts: the detail and the catalogue show the block). */
  replied: boolean;
  p_htime: string;
  /** The reviewed item's name and count (the detail). */
  p_xiangmu: string;
  o_num: string;
  /** The reviewed goods (goods rows of the received list). */
  g_name: string;
  g_thumb: string;
  p_sid: string;
}

export function reviewFrom(v: unknown): Review {
  const r = obj(v);
  return {
    p_id: str(r.p_id),
    o_id: str(r.o_id),
    p_thumb: str(r.p_thumb),
    u_thumb: str(r.u_thumb),
    p_name: str(r.p_name),
    p_fenshu: numText(r.p_fenshu),
    sp_pingfen: numText(r.sp_pingfen),
    fw_pingfen: numText(r.fw_pingfen),
    yg_pingfen: numText(r.yg_pingfen),
    p_time: str(r.p_time),
    p_content: str(r.p_content),
    p_pic: texts(r.p_pic),
    p_huifu: str(r.p_huifu),
    replied: r.p_huifu !== null && r.p_huifu !== undefined,
    p_htime: str(r.p_htime),
    p_xiangmu: str(r.p_xiangmu),
    o_num: numText(r.o_num),
    g_name: str(r.g_name),
    g_thumb: str(r.g_thumb),
    p_sid: str(r.p_sid),
  };
}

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
