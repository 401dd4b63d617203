/**
 * Paged and tabbed lists: one page request in flight, a failed page asked again next time,
 * and replies for a tab, category or filter the user has left dropped.
 */
import type { DataPatch, Page } from '../../kit';
import { RETRY_TEXT, type Reply } from '../net/reply';

/** A page of rows, or a failure with the text to show. Replies of `call` fit as they are. */
export type PageResult<T> = { ok: true; rows: T[] } | { ok: true; data: T[] } | { ok: false; message?: string };

/**
 * `idle`: more may come (or nothing asked yet); `loading`: a page is in flight; `done`: the
 * last page came (an empty list is `done` with no rows); `error`: the last ask failed.
 */
export type ListState = 'idle' | 'loading' | 'done' | 'error';

export interface PagedListOptions<T> {
  /** Fetches one page of one key (tab, category, filter). */
  fetch(page: number, key: string): Promise<PageResult<T> | Reply<T[]>>;
  /** Number of the first page (0 or 1). */
  firstPage?: number;
  /**
   * What an empty page means: `end` (default) the list is complete; `retry` the list is complete
   * for now, but the next ask asks the same page again (lists that grow while they are open).
   */
  onEmpty?: 'end' | 'retry';
  /** A page with fewer rows than this is the last one (0: only an empty page ends the list). */
  pageSize?: number;
  /**
   * After `reset`, the rows of the key left stay shown until the new key's first page answers
   * (the new rows then take their place); a failure leaves them as they were.
   */
  keepRows?: boolean;
  /** Told whenever rows or the state change. */
  onChange?(list: PagedList<T>): void;
}

/** Rows are parsed replies (no cycles), so their text tells them apart. */
const sameRecord = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** A `pageSize` no reply reaches: one reply holds the whole list. */
export const WHOLE_LIST = Number.MAX_SAFE_INTEGER;

export class PagedList<T> {
  rows: T[] = [];
  key = '';
  /** The next page to ask for. */
  page: number;
  state: ListState = 'idle';
  /** The failure's text while `state` is `error`. */
  message = '';
  /** The last page answered with no rows. */
  empty = false;
  private gen = 0;
  private loaded = new Set<number>();
  /** The rows shown belong to the key left (`keepRows`). */
  private stale = false;

  constructor(private o: PagedListOptions<T>) {
    this.page = o.firstPage ?? 0;
  }

  get loading(): boolean {
    return this.state === 'loading';
  }

  /** Rows changed on screen before the server answers (a row marked or taken out); drawn at once. */
  setRows(rows: T[]): void {
    this.rows = rows;
    this.o.onChange?.(this);
  }

  /**
   * Starts over on a key (a new tab or filter); earlier replies are dropped. Asked again on the
   * same key (a return to the page), the rows stay on screen until the fresh first page takes
   * their place, so nothing empties and redraws in between.
   */
  reset(key = this.key): Promise<boolean> {
    this.gen++;
    const same = key === this.key;
    this.key = key;
    if (this.o.keepRows || same) this.stale = this.stale || this.rows.length > 0;
    else this.rows = [];
    this.page = this.o.firstPage ?? 0;
    this.loaded.clear();
    this.state = 'idle';
    this.message = '';
    this.empty = false;
    return this.next(true);
  }

  /** Asks for the next page; ignored while one is in flight and, unless forced, after the end. */
  async next(force = false): Promise<boolean> {
    if (this.state === 'loading') return false;
    if (this.state === 'done' && !force && this.o.onEmpty !== 'retry') return false;
    const gen = this.gen;
    const page = this.page;
    const key = this.key;
    this.state = 'loading';
    this.o.onChange?.(this);
    let res: PageResult<T> | Reply<T[]>;
    try {
      res = await this.o.fetch(page, key);
    } catch (e) {
      console.error(e);
      res = { ok: false };
    }
    if (gen !== this.gen) return false;
    if (!res || !res.ok) {
      // The page number stays, so the same page is asked again next time.
      this.state = 'error';
      this.message = (res && 'message' in res && res.message) || RETRY_TEXT;
      this.o.onChange?.(this);
      return false;
    }
    const got = 'rows' in res ? res.rows : res.data;
    let rows = Array.isArray(got) ? got : [];
    if (this.stale) {
      // A row that came back as it was stays the same record, so its drawing is kept.
      const before = this.rows;
      rows = rows.map((r, i) => (i < before.length && sameRecord(before[i], r) ? before[i] : r));
      this.stale = false;
      this.rows = [];
    }
    if (!this.loaded.has(page)) {
      this.loaded.add(page);
      this.rows = this.rows.concat(rows);
    }
    this.empty = rows.length === 0;
    this.message = '';
    const size = this.o.pageSize ?? 0;
    if (rows.length === 0) {
      this.state = 'done';
      if (this.o.onEmpty !== 'retry') this.page = page + 1;
      else this.loaded.delete(page);
    } else {
      this.page = page + 1;
      this.state = size > 0 && rows.length < size ? 'done' : 'idle';
    }
    this.o.onChange?.(this);
    return true;
  }
}

/** What a page keeps of a bound list: its rows, state and failure text. */
export interface ListData<T> {
  rows: T[];
  state: ListState;
  message: string;
}

export const emptyList = <T,>(): ListData<T> => ({ rows: [], state: 'idle', message: '' });

/** The list's last ask answered: nothing in flight and no failure shown (what a view draws beside `ListStatus`). */
export const listAnswered = (list: ListData<unknown>): boolean => list.state === 'idle' || list.state === 'done';

/** The list's last ask failed (its text and retry are shown). */
export const listFailed = (list: ListData<unknown>): boolean => list.state === 'error';

type ListKeys<S> = { [K in keyof S]: S[K] extends ListData<any> ? K : never }[keyof S] & string;
type RowOf<S, K extends keyof S> = S[K] extends ListData<infer T> ? T : never;

/**
 * A list bound to a data key of a page: every change is drawn, nothing after the page closed.
 * `this.techs = bindList(this, 'techs', { fetch: (p) => fetchTechs(p) })`, then `reset()`.
 */
export function bindList<S extends object, K extends ListKeys<S>>(page: Page<S>, key: K, o: Omit<PagedListOptions<RowOf<S, K>>, 'onChange'> & { onChange?(list: PagedList<RowOf<S, K>>): void }): PagedList<RowOf<S, K>> {
  return new PagedList<RowOf<S, K>>({
    ...o,
    onChange(list) {
      if (page.unloaded) return;
      const value: ListData<RowOf<S, K>> = { rows: list.rows, state: list.state, message: list.message };
      page.setData({ [key]: value } as DataPatch<S>);
      o.onChange?.(list);
    },
  });
}

type TabKeys<S> = { [K in keyof S]: S[K] extends number ? K : never }[keyof S] & string;

/** A list under numbered tabs, the shown tab kept in a number key of the page. */
export interface TabbedList<T> {
  readonly list: PagedList<T>;
  /** Asks for the shown tab again from its start (first open, retry, after an action). */
  reload(): Promise<boolean>;
  /** Shows `tab` and asks for it; a reply for the tab left is dropped. */
  select(tab: number): Promise<boolean>;
}

/**
 * `bindList` for a tabbed list: rows in `key`, the shown tab in `tabKey`, and `fetch` told the
 * tab's number. `this.tabs = bindTabs(this, 'orders', 'tab', { fetch: (_p, tab) => fetchOrders(tab) })`.
 */
export function bindTabs<S extends object, K extends ListKeys<S>, N extends TabKeys<S>>(
  page: Page<S>,
  key: K,
  tabKey: N,
  o: Omit<PagedListOptions<RowOf<S, K>>, 'onChange' | 'fetch'> & {
    fetch(page: number, tab: number): Promise<PageResult<RowOf<S, K>> | Reply<RowOf<S, K>[]>>;
    onChange?(list: PagedList<RowOf<S, K>>): void;
  },
): TabbedList<RowOf<S, K>> {
  const list = bindList(page, key, { ...o, fetch: (p, k) => o.fetch(p, Number(k)) });
  const reload = () => list.reset(String(page.data[tabKey]));
  return {
    list,
    reload,
    select(tab) {
      page.setData({ [tabKey]: tab } as DataPatch<S>);
      return reload();
    },
  };
}
