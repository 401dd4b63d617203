/** The technician as every subsystem reads it (`Alljishi`, `Showjishi`, `Jishixq`, store lists). */
import { list, num, numOrNaN, numText, numTextOr, obj, shape, str, texts } from '../net/fields';

/** A follow state: any number but 0 is followed; missing or non-numeric reads "0". */
const followState = numTextOr('0');

/** The technician's store, when any. */
function storeRef(v: unknown): TechStoreRef | null {
  const r = obj(v);
  const id = str(r.s_id);
  const name = str(r.s_name);
  return id || name ? { s_id: id, s_name: name } : null;
}

export interface TechStoreRef {
  s_id: string;
  s_name: string;
}

export const technicianFrom = shape({
  /** Technician id. */
  y_id: str,
  /** Display name. */
  y_name: str,
  /** Portrait address. */
  y_thumb: str,
  /** Score, 0 to 5. */
  pingfen: num,
  /** Orders served, as text ("" when unknown). */
  fuwunum: numText,
  /** Distance in km, as sent ("" when unknown). */
  juli: numText,
  /** "1" when the technician takes bookings now. */
  jd_tongzhi: str,
  /** The technician's store (`s_id`, `s_name`), null when none. */
  shangjia: storeRef,
  /** The store name some lists send flat. */
  shangjianame: str,
  /** Map position (GCJ-02), NaN when not sent. */
  y_jing: numOrNaN,
  y_wei: numOrNaN,
});
export type Technician = ReturnType<typeof technicianFrom>;

/** A service item's variant as the technician detail lists it. */
const techItemSpecFrom = shape({
  /** The variant's name. */
  guigexiang: str,
  /** Its price in yuan, as text. */
  price: numText,
});
export type TechItemSpec = ReturnType<typeof techItemSpecFrom>;

export const techItemFrom = shape({
  /** Service item id. */
  x_id: str,
  x_thumb: str,
  x_name: str,
  /** Price in yuan, as text. */
  x_jiage: numText,
  /** Soonest start, as sent. */
  zui_kuai: numText,
  /** Times sold. */
  x_xiaoliang: numText,
  /** The item's variants. */
  x_guigecontent: list(techItemSpecFrom),
});
export type TechItem = ReturnType<typeof techItemFrom>;

const techPeerFrom = shape({
  y_id: str,
  y_thumb: str,
  name: str,
  /** The asking user's follow state, "0" when not followed. */
  ifguanzhu: followState,
});
export type TechPeer = ReturnType<typeof techPeerFrom>;

/** Labels may come as a list or a comma-separated text. */
export function labels(v: unknown): string[] {
  if (typeof v === 'string') return v.split(/[,，]/).map((s) => s.trim()).filter(Boolean);
  return texts(v);
}

/** The technician detail (`Jishixq`), with the asking user's follow state. */
export const technicianDetailFrom = shape({
  ...technicianFrom.fields,
  /** Similarity to the asking user's taste, as sent. */
  xiangsidu: numText,
  /** Followers. */
  guanzhunum: numText,
  /** Share of good reviews, as sent. */
  haopinglv: numText,
  /** "0" when not followed. */
  ifguanzhu: followState,
  /** The store's name as the detail shows it. */
  y_sjname: str,
  /** The technician's own openid: the recipient of a gift. */
  y_openid: str,
  /** The qualification certificate's picture. */
  y_zgeimg: str,
  /** Labels and skills, from a list or a comma-separated text. */
  y_label: labels,
  y_jinengs: labels,
  /** The technician's service items. */
  xiangmu: list(techItemFrom),
  /** Other technicians of the store. */
  jishilist: list(techPeerFrom),
  /** Reviews, passed on as sent (the review list reads them). */
  pinglunlist: (v: unknown): unknown[] => (Array.isArray(v) ? v : []),
});
export type TechnicianDetail = ReturnType<typeof technicianDetailFrom>;

/** Followed by the asking user: any number but 0 (a missing or non-numeric state reads "0"). */
export const followed = (r: { ifguanzhu: string }): boolean => Number(r.ifguanzhu) !== 0;

/** "1" (text or number) takes bookings; anything else is not scheduled. */
export const bookable = (t: Pick<Technician, 'jd_tongzhi'>): boolean => t.jd_tongzhi.trim() !== '' && Number(t.jd_tongzhi) === 1;
