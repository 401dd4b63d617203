import { nav, type Page } from '../../kit';
import { fetchBase, type BaseFields } from '../net/api';
import type { Base, PtType } from '../records/base';
import { kv } from './store-keys';
import { flagOn } from './util';

export type { Base, PtType } from '../records/base';

/** Stores the bar colours of a settings record and paints `page`'s bar with them. */
export function applyTheme(base: Base, page?: Page<any>): void {
  // qjcolor is the background, kept as `bcolor`; qjbcolor the text, kept as `color`.
  if (typeof base.qjbcolor === 'string') kv.set('color', base.qjbcolor);
  if (typeof base.qjcolor === 'string') kv.set('bcolor', base.qjcolor);
  nav.setColors({ frontColor: base.qjbcolor, backgroundColor: base.qjcolor }, page);
}

/** For pages that do not ask for the record: the colours stored by the last one that did. */
export function paintFromStore(page?: Page<any>): void {
  nav.setColors({ frontColor: kv.text('color'), backgroundColor: kv.text('bcolor') }, page);
}

/** Colours of a page's own header from the store (text `color`, background `bcolor`); `fallback` for one not stored yet. */
export function storedBarColors(fallback = { color: '#ffffff', background: '#069dfa' }): { color: string; background: string } {
  return { color: kv.text('color') || fallback.color, background: kv.text('bcolor') || fallback.background };
}

/**
 * Asks for the settings record (the shared read); on the reply stores and paints the theme.
 * Null on failure: a page that shows the failure reads `fetchBase` itself.
 */
export async function loadBase(page?: Page<any>, fields?: BaseFields): Promise<Base | null> {
  const r = await (page ? page.own(fetchBase(fields)) : fetchBase(fields));
  if (!r.ok) return null;
  applyTheme(r.data, page);
  return r.data;
}

/** Text on a coloured top area: dark only on exactly white. */
export function textOn(bgColor: unknown, dark = '#333'): string {
  return bgColor === '#ffffff' ? dark : '#fff';
}

export function ptFlag(base: Base | null | undefined, name: keyof PtType, value = 1): boolean {
  return flagOn(base?.pt_type?.[name], value);
}

/** Review mode. */
export function reviewMode(base: Base | null | undefined): boolean {
  return flagOn(base?.shenheconfig);
}
