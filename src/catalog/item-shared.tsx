/** Records, routes and small helpers shared by the item, store, category and search pages. */
import { buildUrl, store } from '../kit';
import { gcj02towgs84 } from '../kit/coords';
import { getLocation } from '../core/launch';

export const ITEM_LIST = 'vok_o2o/inner/pages/nav_list/nav_list';
export const ITEM_DETAIL = 'vok_o2o/inner/pages/detail/detail';
export const STORE_PAGE = 'vok_o2o/subpagesA/pages/store_page/store_page';
export const ORDER_FORM = 'vok_o2o/inner/pages/fuwuxiangqing/fuwuxiangqing';
export const TECH_DETAIL = 'vok_o2o/addpages/pages/jishixq/jishixq';
export const HOME_TAB = 'vok_o2o/tablist/index2/index';

export type Id = string | number;

export interface Variant {
  guigexiang?: string;
  price?: string | number;
}

/** A service item; each action sends the fields its page reads. */
export interface ServiceItem {
  x_id?: Id;
  x_name?: string;
  x_thumb?: string;
  x_thumbs?: string[] | null;
  x_jiage?: string | number;
  x_xiaoliang?: string | number;
  zui_kuai?: string | number | null;
  x_guigecontent?: Variant[] | null;
  x_shangjia?: Id;
  s_id?: Id;
  /** `Xiangmu` rows: the store's name and position. */
  sj_name?: string;
  s_name?: string;
  s_wei?: string | number;
  s_jing?: string | number;
  /** `Jiansuo` rows. */
  x_xingshi?: string;
  x_danwei?: string;
  x_label?: string[] | null;
  x_huiyuanstatus?: string | number;
  x_hyjiage?: string | number;
  pinlunshu?: string | number;
}

/** A technician card of `Shangjiajishi`. */
export interface TechRow {
  y_id?: Id;
  y_name?: string;
  y_thumb?: string;
  pingfen?: string | number;
  fuwunum?: string | number;
  juli?: string | number;
  jd_tongzhi?: string | number;
}

/** A customer's review (`Fuwu_pingjia` rows, `Faxianinfo` entries). */
export interface Review {
  p_thumb?: string;
  p_name?: string;
  p_fenshu?: string | number;
  p_time?: string;
  p_content?: string;
  p_pic?: string[] | null;
  p_huifu?: string | null;
  p_htime?: string;
}

/** Text of a value that may be missing or null. */
export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A list from a reply, or an empty one when the field is missing or not a list. */
export function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => x !== null && x !== undefined) as T[]) : [];
}

/** Picture addresses of a list that may hold junk. */
export function pictures(v: unknown): string[] {
  return list<unknown>(v).filter((u): u is string => typeof u === 'string' && u !== '');
}

/** The stored value of a key, as text. */
export function stored(key: string): string {
  return text(store.get(key));
}

/** Bar colours of pages that paint from the store: text `color`, background `bcolor`. */
export function storedColors(): { color: string; background: string } {
  return { color: stored('color') || '#ffffff', background: stored('bcolor') || '#069dfa' };
}

/**
 * The user's position for the catalogue's distances: the app's location call in WGS-84, passed
 * through the GCJ-02 → WGS-84 helper. Null only when asking throws.
 */
export async function userPosition(): Promise<{ latitude: number; longitude: number } | null> {
  try {
    const r = await getLocation({ type: 'wgs84' });
    return gcj02towgs84(r.longitude, r.latitude);
  } catch (e) {
    console.error(e);
    return null;
  }
}

/** A row of fixed labels (badges, tags) under a technician's name. */
export function Chips({ items, row, chip }: { items: readonly string[]; row: string; chip: string }) {
  return (
    <div class={row}>
      {items.map((t) => (
        <span key={t} class={chip}>
          {t}
        </span>
      ))}
    </div>
  );
}

/** The empty-data picture with its lines; `picture` false leaves the lines alone. */
export function Empty({ lines, picture = true }: { lines: string[]; picture?: boolean }) {
  return (
    <div class="ct-empty">
      {picture && (
        <svg viewBox="0 0 120 90" width="120" height="90" aria-hidden="true">
        <rect x="22" y="22" width="76" height="52" rx="6" fill="#eef3f8" stroke="#c9d6e3" stroke-width="2" />
        <path d="M22 40h76" stroke="#c9d6e3" stroke-width="2" />
        <circle cx="60" cy="58" r="7" fill="none" stroke="#c9d6e3" stroke-width="2" />
        </svg>
      )}
      {lines.map((l) => (
        <div key={l} class="ct-empty-line">
          {l}
        </div>
      ))}
    </div>
  );
}

/** A node of the category tree (`Showfuwustyle`); second-level nodes sit in `erji`. */
export interface ServiceCategory {
  xt_id?: Id;
  xt_name?: string;
  xt_parentid?: Id;
  xt_thumb?: string;
  erji?: ServiceCategory[] | null;
}

/** The item list of a category; the two-column browser adds a second-level name. */
export function itemListUrl(node: ServiceCategory, secondpage?: string): string {
  return buildUrl('/' + ITEM_LIST, { xt_id: text(node.xt_id), parentid: text(node.xt_parentid), secondpage });
}

/**
 * The order form's query for a new order of `item` with the chosen technician's flag, keys in
 * the form's order. An item without any variant (规格) is booked at its own price.
 */
export function orderQuery(item: ServiceItem, jd_tongzhi: unknown) {
  const variant = list<{ guigexiang?: string; price?: string | number }>(item.x_guigecontent)[0];
  return {
    leixing: 'xiadan',
    o_num: 1,
    x_id: text(item.x_id),
    guige: variant ? '有' : '无',
    guigexiang: text(variant?.guigexiang),
    guigeprice: text(variant?.price),
    xiangmu_jiage: text(item.x_jiage),
    jd_tongzhi: text(jd_tongzhi),
  };
}
