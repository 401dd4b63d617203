/**
 * The browser's way of sharing a page: the Web Share sheet where the browser has one, else the
 * page's address copied to the clipboard. A sheet the person closes counts as cancelled.
 */
import type { ShareLink, ShareLinkOutcome } from './services';

/** The address that opens `path` (a route with its query) in this client. */
export function linkOf(win: Window, path: string): string {
  const url = new URL(win.location.href);
  url.hash = `#/${path.replace(/^\/+/, '')}`;
  return url.href;
}

export async function shareLink(win: Window, o: ShareLink): Promise<ShareLinkOutcome> {
  const url = linkOf(win, o.path);
  const nav = win.navigator;
  if (typeof nav.share === 'function') {
    try {
      await nav.share({ title: o.title, url });
      return 'shared';
    } catch (e) {
      if (e instanceof Error && e.name === 'AbortError') return 'cancelled';
      // A sheet the browser refuses (no user gesture, not allowed): fall back to copying.
    }
  }
  try {
    await nav.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}
