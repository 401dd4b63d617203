/**
 * Paged and tabbed lists: one page request in flight, a failed page asked again next time,
 * and replies for a tab, category or filter the user has left dropped.
 */
export type PageResult<T> = { ok: true; rows: T[] } | { ok: false };

export interface PagedListOptions<T> {
  /** Fetches one page of one key (tab, category, filter). */
  fetch(page: number, key: string): Promise<PageResult<T>>;
  /** Number of the first page (0 or 1). */
  firstPage?: number;
  /** Told whenever rows or the state change. */
  onChange?(list: PagedList<T>): void;
}

export class PagedList<T> {
  rows: T[] = [];
  key = '';
  /** The next page to ask for. */
  page: number;
  loading = false;
  /** The last page answered with no rows. */
  empty = false;
  private gen = 0;
  private loaded = new Set<number>();

  constructor(private o: PagedListOptions<T>) {
    this.page = o.firstPage ?? 0;
  }

  /** Starts over on a key (a new tab or filter); earlier replies are dropped. */
  reset(key = this.key): Promise<boolean> {
    this.gen++;
    this.key = key;
    this.rows = [];
    this.page = this.o.firstPage ?? 0;
    this.loaded.clear();
    this.loading = false;
    this.empty = false;
    this.o.onChange?.(this);
    return this.next();
  }

  /** Asks for the next page; ignored while one is in flight. */
  async next(): Promise<boolean> {
    if (this.loading) return false;
    const gen = this.gen;
    const page = this.page;
    const key = this.key;
    this.loading = true;
    let res: PageResult<T>;
    try {
      res = await this.o.fetch(page, key);
    } catch (e) {
      console.error(e);
      res = { ok: false };
    }
    if (gen !== this.gen) return false;
    this.loading = false;
    if (!res.ok) {
      // The page number stays, so the same page is asked again next time.
      this.o.onChange?.(this);
      return false;
    }
    const rows = Array.isArray(res.rows) ? res.rows : [];
    if (!this.loaded.has(page)) {
      this.loaded.add(page);
      this.rows = this.rows.concat(rows);
    }
    this.empty = rows.length === 0;
    this.page = page + 1;
    this.o.onChange?.(this);
    return true;
  }
}
