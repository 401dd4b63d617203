/*
 * Gives the technician pages their record types, value helpers and small display components.
 * Replies are loosely typed, with numbers sent as text and fields missing or null, so pages pass
 * values through `txt`, `list` and `followed` before showing them. `saveFollow` is the one call
 * here that reaches the server; the components only draw what they are given.
 */
import { store, ui } from '../kit';
import { api } from '../core/request';
import { Img, Stars } from '../core/widgets';

/**
 * These routes have no leading "/"; a caller adds it when building a link, as the portrait page
 * does.
 */
export const TECH_DETAIL = 'vok_o2o/addpages/pages/jishixq/jishixq';
export const TECH_REVIEWS = 'vok_o2o/addpages/pages/jishixq/pingjia';
export const TECH_PORTRAIT = 'vok_o2o/tablist/portrait/portrait';
export const STORE_PAGE = 'vok_o2o/subpagesA/pages/store_page/store_page';

/** A technician card as `Alljishi` (and the store's technician lists) send it. */
export interface TechCardRecord {
  y_id?: string | number;
  y_name?: string;
  y_thumb?: string;
  pingfen?: number | string;
  fuwunum?: number | string;
  juli?: number | string;
  /**
   * 1, as number or text, marks the technician as bookable on the card.
   */
  jd_tongzhi?: number | string;
  shangjia?: { s_id?: string | number; s_name?: string } | null;
}

export interface SpecEntry {
  guigexiang?: string;
  price?: string | number;
}

/** A service item of the technician detail. */
export interface TechItem {
  x_id?: string | number;
  x_thumb?: string;
  x_name?: string;
  x_jiage?: string | number;
  zui_kuai?: string | number;
  x_xiaoliang?: string | number;
  x_guigecontent?: SpecEntry[] | null;
}

/** A technician as `Jishixq` sends it, with the asking user's follow state. */
export interface TechDetail extends TechCardRecord {
  xiangsidu?: string | number;
  guanzhunum?: string | number;
  haopinglv?: string | number;
  /**
   * A missing value reads as followed, see `followed`; defaults must therefore set 0 explicitly.
   */
  ifguanzhu?: string | number;
  y_sjname?: string | number;
  y_zgeimg?: string;
  /**
   * Either a list or one text separated by commas, so it has to be normalised before use.
   */
  y_label?: unknown;
  xiangmu?: TechItem[] | null;
  jishilist?: { y_id?: string | number; y_thumb?: string; name?: string; ifguanzhu?: string | number }[] | null;
}

/** The technician's resume (`jianli`). */
export interface TechResume {
  my_photo?: string[] | null;
  ziwojieshao?: string;
}

/** A customer's review as `Fuwu_pingjia` sends it. */
export interface Review {
  p_thumb?: string;
  p_name?: string;
  p_fenshu?: number | string;
  p_time?: string;
  p_content?: string;
  p_pic?: string[] | null;
  p_huifu?: string | null;
  p_htime?: string;
}

/**
 * One reply carries both the rows of the requested kind and the counts per kind.
 */
export interface ReviewList {
  list?: Review[] | null;
  pingjia_hp?: number | string;
  pingjia_zp?: number | string;
  pingjia_cp?: number | string;
  pingjia_yt?: number | string;
}

/**
 * Each text also serves as the element key in `Badges` or `Tags`, so a list must not hold the same
 * text twice.
 */
export const BADGES = ['手机认证', '头像认证', '实名认证'];
export const TAGS = ['风雨无阻', '专业服务', '积极主动'];

/** Text of a value that may be missing or null. */
export const txt = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/**
 * Null, missing or non-list input gives an empty list. The entries are cast, not checked, so a
 * caller must still expect a null or malformed one.
 */
export const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** "0" as text or number means not followed; anything else counts as followed. */
export const followed = (v: unknown): boolean => String(v) !== '0';

/** Follows (or stops following) a technician (`type` 1) or a store (`type` 2). */
export async function saveFollow(aid: unknown, type: 1 | 2, follow: boolean): Promise<boolean> {
  // The server is told the direction by `savetype`: 1 follows, 2 stops following. The openid is
  // read from the store at each call.
  const r = await api('guanzhu_save', { aid: txt(aid), openid: txt(store.get('openid')), type, savetype: follow ? 1 : 2 });
  // The refusal is shown to the user here, so a caller only has to undo its own display when it
  // gets false.
  if (!r.ok) ui.toast({ title: r.env.data.desc, icon: 'none' });
  return r.ok;
}

/**
 * The default applies only when `items` is left out; an empty list renders no badge.
 */
export function Badges({ items = BADGES }: { items?: string[] }) {
  return (
    <div class="tk-badges">
      {items.map((b) => (
        <span key={b} class="tk-badge">
          <i class="tk-badge-icon" aria-hidden="true">
            ✓
          </i>
          {b}
        </span>
      ))}
    </div>
  );
}

export function Tags({ items = TAGS }: { items?: string[] }) {
  return (
    <div class="tk-tags">
      {items.map((t) => (
        <span key={t} class="tk-tag">
          {t}
        </span>
      ))}
    </div>
  );
}

/** One technician of a list: photo, name row, badges, counts, store line, tags. */
export function TechCard({ tech, onOpen, onStore }: { tech: TechCardRecord; onOpen(): void; onStore?(): void }) {
  // Used for the photo's alt text and the length test below: a name of six characters gets the
  // long style, one of five does not.
  const name = txt(tech.y_name);
  // 1 and "1" are bookable. A missing value becomes NaN, and null or "" becomes 0, so each of
  // these shows "未排班".
  const bookable = Number(tech.jd_tongzhi) === 1 && txt(tech.jd_tongzhi).trim() !== '';
  // Without a store record the store line is left out. That line sits beside the areas that open
  // the technician, not inside them, so a tap on it calls `onStore` alone.
  const shop = tech.shangjia && typeof tech.shangjia === 'object' ? tech.shangjia : null;
  return (
    <div class="tk-card">
      <div class="tk-card-photo" onClick={onOpen}>
        <Img src={tech.y_thumb} alt={name} />
      </div>
      <div class="tk-card-body">
        <div class="tk-card-name-row" onClick={onOpen}>
          <span class={name.length > 5 ? 'tk-card-name tk-card-name-long' : 'tk-card-name'}>{name}</span>
          <span class="tk-chip">专业服务</span>
          <Stars score={tech.pingfen} />
        </div>
        <Badges />
        <div class="tk-card-counts" onClick={onOpen}>
          <span>{txt(tech.fuwunum)}单</span>
          <span>{txt(tech.juli)}km</span>
          <span class={bookable ? 'tk-bookable' : 'tk-unbookable'}>{bookable ? '可预约' : '未排班'}</span>
        </div>
        {shop && (
          <div class="tk-card-store" onClick={onStore}>
            {txt(shop.s_name)}&gt;
          </div>
        )}
        <Tags />
      </div>
    </div>
  );
}
