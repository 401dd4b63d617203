/** The store (merchant) as every subsystem reads it (`Shangjiaxq`, `Shangjialist`, …). */
import { num, numOrNaN, numText, shape, str, texts } from '../net/fields';

export const storeFrom = shape({
  /** Store id. */
  s_id: str,
  s_name: str,
  /** Logo, and the gallery. */
  s_thumb: str,
  s_imgpath: texts,
  /** "0" when the user does not follow it. */
  ifguanzhu: (v: unknown): string => str(v) || '0',
  /** Whether the store's booking guide shows, and its picture. */
  ckyd: str,
  ckydthumb: str,
  /** Overall score, service score and satisfaction, as text. */
  pingfen: numText,
  fwpingfen: numText,
  manyidu: numText,
  /** The introduction (server HTML). */
  s_content: str,
  /** Business licence picture. */
  s_zhizhao: str,
  /** Whether the store sells times cards. */
  cikatype: str,
  /** Distance in km, as sent. */
  juli: numText,
  s_tel: str,
  s_address: str,
  /** Position (GCJ-02), NaN when not sent. */
  s_wei: numOrNaN,
  s_jing: numOrNaN,
});
export type StoreRecord = ReturnType<typeof storeFrom>;

/** "undefined" is how the server stores a value never given: it reads as none. */
const given = (v: unknown): string => {
  const t = str(v).trim();
  return t === 'undefined' ? '' : t;
};

/**
 * The merchant's own store record (`Shangjia` for the signed-in merchant): what the merchant
 * application and the store's settings pages show and send back.
 */
export const merchantFrom = shape({
  s_id: str,
  s_name: str,
  /** Contact person. */
  s_u_name: str,
  s_telphone: str,
  s_content: given,
  /** The store's category, by name. */
  s_type: str,
  /** Region: "province-city-district". */
  s_address: given,
  s_xxaddress: given,
  /** Position as decimal text, "" when none. */
  jing: given,
  wei: given,
  /** Opening hours "HH:MM-HH:MM". */
  s_yingyetime: str,
  s_thumb: str,
  s_zhizhao: str,
  s_imgpath: texts,
  label: texts,
  /** "1": a platform-owned store; anything else reads "0". */
  pingtai: (v: unknown): string => (str(v) === '1' ? '1' : '0'),
  /** Distribution mode: 0 none, 1 points, 2 commission (a fraction reads 0). */
  s_fxtype: (v: unknown): number => {
    const fx = num(v, 0);
    return Number.isInteger(fx) ? fx : 0;
  },
  /** Order-taking hours, HH:MM. */
  s_start: given,
  s_end: given,
});
export type MerchantRecord = ReturnType<typeof merchantFrom>;
