/**
 * Routes of the points mall held as data (`acturl`, banner and share paths): "/pages/…" is
 * completed under "vok_o2o/integral", must then be a route of the table under the points pages,
 * and is refused (a developer note, nothing opened) otherwise or when it climbs with "..".
 */
import { lookupRoute } from '../../config/app-config';
import { nav, parseUrl } from '../../kit';
import { R } from './nav';

const PREFIX = 'vok_o2o/integral/';
/** The routes a banner relaunches instead of pushing. */
const TOP = new Set<string>([R.integral_home, R.cheaper, R.integral_index, R.integral_mine]);

/** "/pages/x/x?q" (or an already completed "/vok_o2o/integral/pages/…") as "/vok_o2o/integral/pages/x/x?q"; null when it is no points page path. */
export function completeMallPath(link: unknown): string | null {
  let s = String(link ?? '').trim();
  if (!s || s.includes('..') || s.includes('\\')) return null;
  if (s.startsWith('/')) s = s.slice(1);
  if (s.startsWith('pages/')) s = PREFIX + s;
  if (!s.startsWith(PREFIX + 'pages/')) return null;
  return '/' + s;
}

/** The completed link and its route when that route is a points page of the table. */
export async function mallRoute(link: unknown): Promise<{ url: string; path: string } | null> {
  const url = completeMallPath(link);
  if (!url) return null;
  const { path } = parseUrl(url);
  const rec = await lookupRoute(path).catch(() => undefined);
  return rec && rec.path.startsWith(PREFIX + 'pages/') ? { url, path: rec.path } : null;
}

/**
 * Opens a points route from data: `banner` relaunches for the mall's four top pages when the
 * link is exactly one of them (a link with a query is pushed), anything else is pushed.
 */
export async function openMallRoute(link: unknown, o: { banner?: boolean } = {}): Promise<boolean> {
  const r = await mallRoute(link);
  if (!r) {
    if (import.meta.env?.DEV) console.debug('points route refused', String(link ?? ''));
    return false;
  }
  if (o.banner && TOP.has(r.url.slice(1))) return nav.reLaunch(r.url);
  return nav.navigateTo(r.url);
}
