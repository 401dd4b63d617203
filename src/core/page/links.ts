import { lookupRoute } from '../../config/app-config';
import { nav, parseUrl } from '../../kit';
import { go, R } from './nav';

/** An http or https address (not merely a text that contains "http"). */
export function httpUrl(link: unknown): string | null {
  const s = String(link ?? '').trim();
  if (!/^https?:\/\//i.test(s)) return null;
  try {
    const u = new URL(s);
    return u.protocol === 'http:' || u.protocol === 'https:' ? s : null;
  } catch {
    return null;
  }
}

/**
 * A link from data that names a page of the route table ("/vok_o2o/...?..." or without "/").
 * Waits for the table when the link is not a tab page's; a table that cannot be fetched names none.
 */
export async function routeLink(link: unknown): Promise<{ path: string; url: string; tab: boolean } | null> {
  const s = String(link ?? '').trim();
  if (!s) return null;
  const { path } = parseUrl(s.startsWith('/') ? s : '/' + s);
  const rec = await lookupRoute(path).catch(() => undefined);
  if (!rec) return null;
  return { path: rec.path, url: s.startsWith('/') ? s : '/' + s, tab: !!rec.tab };
}

/**
 * Opens a link held as data (banners, tiles, `url` fields): an http(s) address in the web view,
 * a page of the route table by the way that page can be opened, anything else not at all.
 */
export async function openLink(link: unknown): Promise<boolean> {
  const web = httpUrl(link);
  if (web) return go.to(R.webview, { url: web });
  const r = await routeLink(link);
  if (!r) return false;
  return r.tab ? nav.switchTab(r.url) : nav.navigateTo(r.url);
}
