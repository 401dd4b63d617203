/** The store (merchant) as every subsystem reads it (`Shangjiaxq`, `Shangjialist`, …). */
import { flagText, list, num, numOrNaN, numText, numTextOr, obj, shape, str, texts } from '../net/fields';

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

/** A store the merchant brought, with the commission it earned the merchant (yuan). */
export const broughtStoreFrom = shape({
  /** Logo address. */
  s_thumb: str,
  s_name: str,
  s_address: str,
  /** The merchant's commission from it, yuan. */
  ztyj: numText,
});
export type BroughtStore = ReturnType<typeof broughtStoreFrom>;

/** A member the merchant brought: their order count and the merchant's share (yuan). */
export const broughtMemberFrom = shape({
  /** Portrait address. */
  u_thumb: str,
  u_name: str,
  /** Orders the member placed; none sent is 0. */
  xfnum: numTextOr('0'),
  /** The merchant's share of them, yuan. */
  ztyj: numText,
});
export type BroughtMember = ReturnType<typeof broughtMemberFrom>;

/** A deposit as sent: null when the record carries none (the badge then shows), "" for one of the wrong type. */
function depositText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  return typeof v === 'string' || typeof v === 'number' ? numText(v) || str(v).trim() : '';
}

/**
 * The merchant's own store record (`Shangjia` for the signed-in merchant): what the merchant
 * application and the store's settings pages show and send back, the desks, the stores and members
 * it brought, and its balance.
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
  /** The stores and members the merchant brought. */
  qixiashangjia: list(broughtStoreFrom),
  qixiahuiyuan: list(broughtMemberFrom),
  /** Real-name state, as the user record's. */
  shiming: flagText,
  /** Deposit paid. */
  baozhengjin: depositText,
  /** How many members and stores the merchant brought. */
  qixiahuiyuannum: numText,
  qixiashangjianum: numText,
  /** When the store's entry ends. */
  ruzhu_endtime: str,
  /** Order-taking flag: "1" on, "0" off. */
  jd_tongzhi: flagText,
  /** The withdrawable balance, beans. */
  s_money: numText,
});
export type MerchantRecord = ReturnType<typeof merchantFrom>;

/** The record with the platform flag also as the desks read it (a flag text, not only "1" or "0"). */
export const merchantAccountFrom = (v: unknown) => ({ ...merchantFrom(v), pingtai_flag: flagText(obj(v).pingtai) });
export type MerchantAccount = ReturnType<typeof merchantAccountFrom>;
