/** The store (merchant) as every subsystem reads it (`Shangjiaxq`, `Shangjialist`, …). */
import { num, numText, obj, str, texts, type Id } from '../net/fields';

export interface StoreRecord {
  s_id: Id;
  s_name: string;
  s_thumb: string;
  s_imgpath: string[];
  /** "0" when the user does not follow it. */
  ifguanzhu: string;
  ckyd: string;
  ckydthumb: string;
  pingfen: string;
  fwpingfen: string;
  manyidu: string;
  s_content: string;
  s_zhizhao: string;
  cikatype: string;
  juli: string;
  s_tel: string;
  s_address: string;
  /** Position (GCJ-02), NaN when not sent. */
  s_wei: number;
  s_jing: number;
}

export function storeFrom(v: unknown): StoreRecord {
  const r = obj(v);
  return {
    s_id: str(r.s_id),
    s_name: str(r.s_name),
    s_thumb: str(r.s_thumb),
    s_imgpath: texts(r.s_imgpath),
    ifguanzhu: str(r.ifguanzhu) || '0',
    ckyd: str(r.ckyd),
    ckydthumb: str(r.ckydthumb),
    pingfen: numText(r.pingfen),
    fwpingfen: numText(r.fwpingfen),
    manyidu: numText(r.manyidu),
    s_content: str(r.s_content),
    s_zhizhao: str(r.s_zhizhao),
    cikatype: str(r.cikatype),
    juli: numText(r.juli),
    s_tel: str(r.s_tel),
    s_address: str(r.s_address),
    s_wei: num(r.s_wei, NaN),
    s_jing: num(r.s_jing, NaN),
  };
}

/** "undefined" is how the server stores a value never given: it reads as none. */
const given = (v: unknown): string => {
  const t = str(v).trim();
  return t === 'undefined' ? '' : t;
};

/**
 * The merchant's own store record (`Shangjia` for the signed-in merchant): what the merchant
 * application and the store's settings pages show and send back.
 */
export interface MerchantRecord {
  s_id: Id;
  s_name: string;
  /** Contact person. */
  s_u_name: string;
  s_telphone: string;
  s_content: string;
  /** The store's category, by name. */
  s_type: string;
  /** Region: "province-city-district". */
  s_address: string;
  s_xxaddress: string;
  /** Position as decimal text, "" when none. */
  jing: string;
  wei: string;
  /** Opening hours "HH:MM-HH:MM". */
  s_yingyetime: string;
  s_thumb: string;
  s_zhizhao: string;
  s_imgpath: string[];
  label: string[];
  /** "1": a platform-owned store. */
  pingtai: string;
  /** Distribution mode: 0 none, 1 points, 2 commission. */
  s_fxtype: number;
  /** Order-taking hours, HH:MM. */
  s_start: string;
  s_end: string;
}

export function merchantFrom(v: unknown): MerchantRecord {
  const r = obj(v);
  const fx = num(r.s_fxtype, 0);
  return {
    s_id: str(r.s_id),
    s_name: str(r.s_name),
    s_u_name: str(r.s_u_name),
    s_telphone: str(r.s_telphone),
    s_content: given(r.s_content),
    s_type: str(r.s_type),
    s_address: given(r.s_address),
    s_xxaddress: given(r.s_xxaddress),
    jing: given(r.jing),
    wei: given(r.wei),
    s_yingyetime: str(r.s_yingyetime),
    s_thumb: str(r.s_thumb),
    s_zhizhao: str(r.s_zhizhao),
    s_imgpath: texts(r.s_imgpath),
    label: texts(r.label),
    pingtai: str(r.pingtai) === '1' ? '1' : '0',
    s_fxtype: Number.isInteger(fx) ? fx : 0,
    s_start: given(r.s_start),
    s_end: given(r.s_end),
  };
}
