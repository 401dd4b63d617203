/** The store (merchant) as every subsystem reads it (`Shangjiaxq`, `Shangjialist`, …). */
import { num, numText, obj, str, texts, type Id } from '../fields';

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
