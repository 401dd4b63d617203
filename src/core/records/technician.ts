/** The technician as every subsystem reads it (`Alljishi`, `Showjishi`, `Jishixq`, store lists). */
import { arr, num, numText, obj, str, texts, type Id } from '../net/fields';

export interface TechStoreRef {
  s_id: Id;
  s_name: string;
}

export interface Technician {
  y_id: Id;
  y_name: string;
  y_thumb: string;
  /** Score, 0 to 5. */
  pingfen: number;
  /** Orders served, as text ("" when unknown). */
  fuwunum: string;
  /** Distance in km, as sent ("" when unknown). */
  juli: string;
  /** "1" when the technician takes bookings now. */
  jd_tongzhi: string;
  /** The technician's store, when any. */
  shangjia: TechStoreRef | null;
  /** The store name some lists send flat. */
  shangjianame: string;
  /** Map position (GCJ-02), NaN when not sent. */
  y_jing: number;
  y_wei: number;
}

/** A service item as the technician detail lists it. */
export interface TechItemSpec {
  guigexiang: string;
  price: string;
}

export interface TechItem {
  x_id: Id;
  x_thumb: string;
  x_name: string;
  x_jiage: string;
  zui_kuai: string;
  x_xiaoliang: string;
  x_guigecontent: TechItemSpec[];
}

export interface TechPeer {
  y_id: Id;
  y_thumb: string;
  name: string;
  ifguanzhu: string;
}

/** The technician detail (`Jishixq`), with the asking user's follow state. */
export interface TechnicianDetail extends Technician {
  xiangsidu: string;
  guanzhunum: string;
  haopinglv: string;
  /** "0" when not followed. */
  ifguanzhu: string;
  y_sjname: string;
  y_zgeimg: string;
  y_label: string[];
  y_jinengs: string[];
  xiangmu: TechItem[];
  jishilist: TechPeer[];
  pinglunlist: unknown[];
}

function storeRef(v: unknown): TechStoreRef | null {
  const r = obj(v);
  const id = str(r.s_id);
  const name = str(r.s_name);
  return id || name ? { s_id: id, s_name: name } : null;
}

export function technicianFrom(v: unknown): Technician {
  const r = obj(v);
  return {
    y_id: str(r.y_id),
    y_name: str(r.y_name),
    y_thumb: str(r.y_thumb),
    pingfen: num(r.pingfen),
    fuwunum: numText(r.fuwunum),
    juli: numText(r.juli),
    jd_tongzhi: str(r.jd_tongzhi),
    shangjia: storeRef(r.shangjia),
    shangjianame: str(r.shangjianame),
    y_jing: num(r.y_jing, NaN),
    y_wei: num(r.y_wei, NaN),
  };
}

export function techItemFrom(v: unknown): TechItem {
  const r = obj(v);
  return {
    x_id: str(r.x_id),
    x_thumb: str(r.x_thumb),
    x_name: str(r.x_name),
    x_jiage: numText(r.x_jiage),
    zui_kuai: numText(r.zui_kuai),
    x_xiaoliang: numText(r.x_xiaoliang),
    x_guigecontent: arr(r.x_guigecontent, (g) => ({ guigexiang: str(obj(g).guigexiang), price: numText(obj(g).price) })),
  };
}

/** Labels may come as a list or a comma-separated text. */
export function labels(v: unknown): string[] {
  if (typeof v === 'string') return v.split(/[,，]/).map((s) => s.trim()).filter(Boolean);
  return texts(v);
}

export function technicianDetailFrom(v: unknown): TechnicianDetail {
  const r = obj(v);
  return {
    ...technicianFrom(r),
    xiangsidu: numText(r.xiangsidu),
    guanzhunum: numText(r.guanzhunum),
    haopinglv: numText(r.haopinglv),
    ifguanzhu: numText(r.ifguanzhu) || '0',
    y_sjname: str(r.y_sjname),
    y_zgeimg: str(r.y_zgeimg),
    y_label: labels(r.y_label),
    y_jinengs: labels(r.y_jinengs),
    xiangmu: arr(r.xiangmu, techItemFrom),
    jishilist: arr(r.jishilist, (p) => {
      const q = obj(p);
      return { y_id: str(q.y_id), y_thumb: str(q.y_thumb), name: str(q.name), ifguanzhu: numText(q.ifguanzhu) || '0' };
    }),
    pinglunlist: Array.isArray(r.pinglunlist) ? r.pinglunlist : [],
  };
}

/** Followed by the asking user: any number but 0 (a missing or non-numeric state reads "0"). */
export const followed = (r: { ifguanzhu: string }): boolean => Number(r.ifguanzhu) !== 0;

/** "1" (text or number) takes bookings; anything else is not scheduled. */
export const bookable = (t: Pick<Technician, 'jd_tongzhi'>): boolean => t.jd_tongzhi.trim() !== '' && Number(t.jd_tongzhi) === 1;
