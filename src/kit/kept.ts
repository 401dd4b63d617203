/**
 * What a page keeps of its own while it is open (a form's choices), so a reload of the same tab
 * brings it back as the person left it. It lives in the session store: a new start, another tab
 * or the page closing forgets it.
 */
import type { Page } from './page';
import { buildUrl } from './query';
import { LocalStorageStore, type KeyValueStore } from './store';

let backing: KeyValueStore | null | undefined;

/** The session store; null where the browser has none (a locked-down one): nothing is kept. */
function session(): KeyValueStore | null {
  if (backing === undefined) {
    try {
      backing = new LocalStorageStore(globalThis.sessionStorage);
    } catch {
      backing = null;
    }
  }
  return backing;
}

/** One page: its route and the query it was opened with, the keys in order. */
const keyOf = (page: Page<any>): string => {
  const q = page.options;
  return `vk-kept:${buildUrl(page.route, Object.fromEntries(Object.keys(q).sort().map((k) => [k, q[k]])))}`;
};

export const pageKept = {
  /** What the page kept before the reload that brought it back; null on any other open. */
  read<T extends object>(page: Page<any>): Partial<T> | null {
    if (!page.restored) return null;
    const v: unknown = session()?.get(keyOf(page));
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : null;
  },
  write(page: Page<any>, value: object): void {
    session()?.set(keyOf(page), value);
  },
  drop(page: Page<any>): void {
    session()?.remove(keyOf(page));
  },
};
