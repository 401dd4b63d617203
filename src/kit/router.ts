import { debugLog } from './debug';
import { HistoryBridge, type HistoryPort } from './history';
import { LoadFailed } from './load-failed';
import { Page, type PageClass, type PageContext } from './page';
import { buildQuery, buildUrl, parseUrl, resolvePath, type Query } from './query';

/** One page of the client as the page framework knows it. */
export interface RouteRecord {
  /** Path without the leading "/", the form the stack reports. */
  path: string;
  /** Bar title; absent means the window default (empty). */
  title?: string;
  /** A tab page: reachable by switching tabs only; the back key leaves the app. */
  tab?: boolean;
  /** The framework draws no bar: the page draws its own header. */
  customBar?: boolean;
  /** No bar at all (location picker). */
  noBar?: boolean;
  barColor?: string;
  barText?: 'white' | 'black';
  pullDown?: boolean;
  pullDownStyle?: 'dark' | 'light';
  noScroll?: boolean;
  reachBottomDistance?: number;
  /** Rendered natively on the phone (customer service); a normal page here. */
  native?: boolean;
  resizeForKeyboard?: boolean;
}

export interface BarState {
  title: string;
  frontColor: string;
  backgroundColor: string;
  loading: boolean;
}

export interface PageEntry {
  id: number;
  record: RouteRecord;
  /** Route without the leading "/". */
  path: string;
  query: Query;
  page: Page<any>;
  bar: BarState;
  refreshing: boolean;
}

export interface RouterOptions {
  /** The record of a route, or a promise of it (a route table that loads on demand). */
  find(path: string): RouteRecord | undefined | Promise<RouteRecord | undefined>;
  load(path: string): Promise<PageClass>;
  ctx: PageContext;
  defaults: { barColor: string; barTitle: string };
  /** Where the home control leads ("/<first tab route>"). */
  home: string;
  /** The back key on the last page leaves the client. */
  onLeave?(): void;
  /**
   * Starts the whole client again, answering false when that cannot help (no network). A
   * browser keeps a module it failed to fetch as failed for the document's life, so a second
   * failed load of a page's code ends in a reload, which opens the kept stack again.
   */
  restart?(): Promise<boolean>;
  /** A page has been drawn for the first time (the prefetch of the pages likely next). */
  onDrawn?(entry: PageEntry): void;
  /** A navigation begins while a page is on screen (the start's first page is not one). */
  onNavigate?(): void;
  /**
   * A page is about to be made from another, its code perhaps still on its way: what it reads
   * on open may be sent now, to travel with its code (a start's pages have the start's own).
   */
  readsAhead?(path: string, query: Query): void;
  /** A page has closed (what it left on screen goes with it). */
  onClose?(page: Page<any>): void;
}

type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll';
type Target = { record: RouteRecord; query: Query };

/** Two hashes name the same route and query (however each was encoded). */
function sameTarget(a: string, b: string): boolean {
  const x = parseUrl(a.replace(/^#\/?/, ''));
  const y = parseUrl(b.replace(/^#\/?/, ''));
  return x.path === y.path && buildQuery(x.query) === buildQuery(y.query);
}

/**
 * The page stack and the tab pages. Tab pages are made once and kept alive until a relaunch;
 * every other page lives on the stack. Operations run one after another, in call order.
 */
export class Router {
  stack: PageEntry[] = [];
  tabs = new Map<string, PageEntry>();
  /** Routes that failed to open, newest last (a debug note, never a message to the user). */
  readonly refused: string[] = [];
  private seq = 0;
  /** Pages whose code is being loaded: a person waits for it. */
  loading = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private subs = new Set<() => void>();
  private bridge?: HistoryBridge;
  /** While the stack is rebuilt after a reload, history already holds its entries. */
  private restoring = false;

  constructor(private o: RouterOptions) {}

  get top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }
  /** Open pages, bottom first (the current tab page, if any, at the bottom). */
  pages(): Page<any>[] {
    return this.stack.map((e) => e.page);
  }
  /** Every page alive: tab pages first, then the stack. */
  alive(): PageEntry[] {
    const out = [...this.tabs.values()];
    for (const e of this.stack) if (!out.includes(e)) out.push(e);
    return out;
  }
  /**
   * The only page open is not a tab page (a deep link or a relaunch opened it): nothing is
   * below it to go back to, so its bar offers the home tab instead.
   */
  alone(): boolean {
    return this.stack.length === 1 && !this.stack[0].record.tab;
  }
  subscribe(fn: () => void): () => void {
    this.subs.add(fn);
    return () => this.subs.delete(fn);
  }

  /**
   * Ties the browser's history to the stack; entries past the first are pages pushed since.
   * Answers the stack the current entry keeps (after a reload), when it shows this entry's page.
   */
  attachHistory(port: HistoryPort): string[] | null {
    const here = port.read();
    const top = here.stack?.[here.stack.length - 1];
    const kept = top !== undefined && sameTarget(top, here.hash) ? here.stack : null;
    // A kept stack that names another page than the address is not this entry's: trust neither.
    const depth = here.stack && !kept ? 1 : (here.depth ?? 1);
    this.bridge = new HistoryBridge(port, (d, hash) => this.userMovedHistory(d, hash), depth);
    return kept;
  }

  navigateTo(url: string): Promise<boolean> {
    return this.serial(() => this.pushNow(url));
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = await this.resolve(url);
      if (!t || t.record.tab) return this.refuse(url);
      const entry = await this.create(t.record, t.query);
      if (!entry) return this.refuse(url);
      const prev = this.stack.pop();
      if (prev) {
        if (prev.record.tab) this.call(prev, 'onHide');
        else this.unload(prev);
      }
      this.stack.push(entry);
      this.open(entry);
      return true;
    });
  }

  reLaunch(url: string): Promise<boolean> {
    return this.serial(() => this.reLaunchNow(url));
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(() => this.switchTabNow(url));
  }

  /**
   * Closes `delta` pages (never the last one). On a page with nothing below it that is not a
   * tab page (a deep link opened it) there is nothing to go back to: code and back controls
   * asking for "back" open the home tab. `from` tells the system back key from code.
   */
  navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<boolean> {
    return this.serial(async () => (from === 'navigateBack' && this.alone() ? this.homeNow() : this.popNow(delta, from)));
  }

  /** The home control: the home tab, by a tab switch (or a relaunch when it names no tab). */
  home(): Promise<boolean> {
    return this.serial(() => this.homeNow());
  }

  /** The phone's back key: a page may keep itself; on a tab page or the last page it leaves the client. */
  systemBack(): Promise<boolean> {
    return this.serial(async () => {
      const top = this.top;
      if (!top) return false;
      if (this.intercepts(top)) return false;
      if (top.record.tab || this.stack.length === 1) {
        this.o.onLeave?.();
        return false;
      }
      return this.popNow(1, 'backbutton');
    });
  }

  /**
   * Opens the pages of a stack kept in history (targets bottom first, as `hashOf` writes them)
   * as they were, without adding history entries; routes that no longer exist are left out.
   * False when none of them opens (the caller then opens the deep link or the entry page).
   */
  restore(hashes: readonly string[]): Promise<boolean> {
    return this.serial(async () => {
      const targets: Target[] = [];
      for (const h of hashes) {
        const t = typeof h === 'string' ? await this.resolve('/' + h.replace(/^#\/?/, '')) : null;
        // Only the bottom page may be a tab page.
        if (t && (!t.record.tab || targets.length === 0)) targets.push(t);
      }
      this.restoring = true;
      try {
        for (const t of targets) {
          const entry = await this.create(t.record, t.query);
          if (!entry) continue;
          const prev = this.top;
          if (prev) this.call(prev, 'onHide');
          this.stack.push(entry);
          if (entry.record.tab) this.tabs.set(entry.path, entry);
          entry.page.restored = true;
          this.open(entry);
          entry.page.restored = false;
        }
      } finally {
        this.restoring = false;
      }
      if (!this.stack.length) return false;
      this.changed();
      return true;
    });
  }

  private async pushNow(url: string): Promise<boolean> {
    const t = await this.resolve(url);
    if (!t || t.record.tab) return this.refuse(url);
    const entry = await this.create(t.record, t.query);
    if (!entry) return this.refuse(url);
    const prev = this.top;
    if (prev) this.call(prev, 'onHide');
    this.stack.push(entry);
    this.open(entry);
    return true;
  }

  private async reLaunchNow(url: string): Promise<boolean> {
    const t = await this.resolve(url);
    if (!t) return this.refuse(url);
    const entry = await this.create(t.record, t.query);
    if (!entry) return this.refuse(url);
    for (const e of [...this.stack].reverse()) if (!e.record.tab) this.unload(e);
    for (const e of this.tabs.values()) this.unload(e);
    this.tabs.clear();
    this.stack = [entry];
    if (entry.record.tab) this.tabs.set(entry.path, entry);
    this.open(entry);
    return true;
  }

  private async switchTabNow(url: string): Promise<boolean> {
    const t = await this.resolve(url);
    if (!t || !t.record.tab) return this.refuse(url);
    const prevTop = this.top;
    let entry: PageEntry | null | undefined = this.tabs.get(t.record.path);
    const fresh = !entry;
    if (!entry) {
      // A tab page reads nothing from a query when it is switched to.
      entry = await this.create(t.record, {});
      if (!entry) return this.refuse(url);
    }
    for (const e of [...this.stack].reverse()) if (!e.record.tab) this.unload(e);
    if (prevTop && prevTop.record.tab && prevTop !== entry) this.call(prevTop, 'onHide');
    this.stack = [entry];
    if (fresh) {
      this.tabs.set(entry.path, entry);
      this.open(entry);
    } else {
      if (prevTop !== entry || !prevTop.record.tab) this.call(entry, 'onShow');
      this.changed();
    }
    return true;
  }

  private async homeNow(): Promise<boolean> {
    const t = await this.resolve(this.o.home);
    return t?.record.tab ? this.switchTabNow(this.o.home) : this.reLaunchNow(this.o.home);
  }

  private popNow(delta: number, from: 'navigateBack' | 'backbutton'): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.top!;
    if (from === 'backbutton' && this.intercepts(top)) return false;
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), this.stack.length - 1);
    for (let i = 0; i < n; i++) this.unload(this.stack.pop()!);
    this.call(this.top!, 'onShow');
    this.changed();
    return true;
  }

  private intercepts(e: PageEntry): boolean {
    try {
      return e.page.onBackPress?.({ from: 'backbutton' }) === true;
    } catch (err) {
      console.error(err);
      return false;
    }
  }

  /** Fires a page event on the top page (scrolling, reaching the bottom, pull-down). */
  fire(hook: 'onReachBottom' | 'onPageScroll' | 'onPullDownRefresh', arg?: unknown): void {
    const top = this.top;
    if (top) this.call(top, hook, arg);
  }

  startPullDownRefresh(): boolean {
    const top = this.top;
    if (!top || !top.record.pullDown) return false;
    top.refreshing = true;
    this.changed();
    this.call(top, 'onPullDownRefresh');
    return true;
  }

  stopPullDownRefresh(): void {
    const top = this.top;
    if (top?.refreshing) {
      top.refreshing = false;
      this.changed();
    }
  }

  setBar(patch: Partial<BarState>, entry = this.top): void {
    if (!entry) return;
    entry.bar = { ...entry.bar, ...patch };
    this.changed();
  }

  /** The framework calls this once the page has first been drawn. */
  drawn(entry: PageEntry): void {
    if (entry.page.unloaded) return;
    this.call(entry, 'onReady');
    this.o.onDrawn?.(entry);
  }

  hashOf(e: PageEntry): string {
    return '#/' + buildUrl(e.path, e.query);
  }

  /** Waits until every navigation asked so far has run. */
  idle(): Promise<unknown> {
    return this.queue;
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const begin = () => {
      if (this.stack.length) this.o.onNavigate?.();
      return fn();
    };
    const run = this.queue.then(begin, begin);
    this.queue = run.catch(() => undefined);
    return run.catch((e) => {
      console.error(e);
      return false as unknown as T;
    });
  }

  private async resolve(url: string): Promise<Target | null> {
    if (typeof url !== 'string' || url === '') return null;
    const { path, query } = parseUrl(url);
    const resolved = resolvePath(path, this.top?.path);
    let record: RouteRecord | undefined;
    try {
      record = resolved ? await this.o.find(resolved) : undefined;
    } catch (e) {
      // The route table could not be fetched: nothing opens, as for a route that is none.
      console.error('route look-up failed', resolved, e);
    }
    return record ? { record, query } : null;
  }

  private refuse(url: string): false {
    this.refused.push(String(url));
    debugLog('navigation refused:', url);
    return false;
  }

  /**
   * A new page for a route. Code that cannot be fetched (offline) opens a stand-in that says so
   * and loads again on request; a page class that throws when made opens nothing.
   */
  private async create(record: RouteRecord, query: Query): Promise<PageEntry | null> {
    let Cls: PageClass;
    if (this.top) this.o.readsAhead?.(record.path, query);
    this.loading++;
    try {
      Cls = await this.o.load(record.path);
    } catch (e) {
      console.error('page failed to load', record.path, e);
      return this.entry(record, query, new LoadFailed((page) => this.reload(page)));
    } finally {
      this.loading--;
    }
    let page: Page<any>;
    try {
      page = new Cls();
    } catch (e) {
      console.error('page failed to start', record.path, e);
      return null;
    }
    return this.entry(record, query, page);
  }

  private entry(record: RouteRecord, query: Query, page: Page<any>): PageEntry {
    page.route = record.path;
    page.options = { ...query };
    Page.attach(page, this.o.ctx);
    return {
      id: ++this.seq,
      record,
      path: record.path,
      query: { ...query },
      page,
      refreshing: false,
      bar: {
        title: record.title ?? this.o.defaults.barTitle,
        backgroundColor: record.barColor ?? this.o.defaults.barColor,
        frontColor: record.barText === 'white' ? '#ffffff' : '#000000',
        loading: false,
      },
    };
  }

  /**
   * Loads the code of a page that failed to load again; on success the page takes its place.
   * True as well when the client is being started again instead.
   */
  private reload(failed: Page<any>): Promise<boolean> {
    return this.serial(async () => {
      const old = this.alive().find((e) => e.page === failed);
      if (!old || failed.unloaded) return false;
      let Cls: PageClass;
      try {
        Cls = await this.o.load(old.path);
      } catch (e) {
        console.error('page failed to load', old.path, e);
        return (await this.o.restart?.()) ?? false;
      }
      let page: Page<any>;
      try {
        page = new Cls();
      } catch (e) {
        console.error('page failed to start', old.path, e);
        return false;
      }
      // Navigation runs one at a time, but the failed page may have been closed meanwhile.
      const at = this.stack.indexOf(old);
      const asTab = this.tabs.get(old.path) === old;
      if (at < 0 && !asTab) return false;
      const entry = this.entry(old.record, old.query, page);
      this.unload(old);
      if (at >= 0) this.stack[at] = entry;
      if (asTab) this.tabs.set(entry.path, entry);
      this.call(entry, 'onLoad', { ...entry.query });
      if (entry === this.top) this.call(entry, 'onShow');
      this.changed();
      return true;
    });
  }

  private open(entry: PageEntry): void {
    this.call(entry, 'onLoad', { ...entry.query });
    this.call(entry, 'onShow');
    this.changed();
  }

  private unload(e: PageEntry): void {
    this.call(e, 'onUnload');
    Page.close(e.page);
    this.o.onClose?.(e.page);
  }

  private call(e: PageEntry, hook: Hook, arg?: unknown): void {
    const fn = (e.page as any)[hook] as ((a?: unknown) => unknown) | undefined;
    if (typeof fn !== 'function' || (e.page.unloaded && hook !== 'onUnload')) return;
    try {
      const r = fn.call(e.page, arg);
      if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch((err) => console.error(err));
    } catch (err) {
      console.error(`${e.path} ${hook}:`, err);
    }
  }

  private changed(): void {
    if (!this.restoring) this.bridge?.sync(this.stack.map((e) => this.hashOf(e)));
    for (const fn of this.subs) fn();
  }

  private userMovedHistory(depth: number | null, hash: string): void {
    if (depth === null) {
      // A typed address opens its page as a link would: a tab by switching, any other by a push.
      const target = '/' + hash.replace(/^#\/?/, '');
      void this.resolve(target).then((t) => {
        if (!t) this.changed();
        else if (t.record.tab) void this.switchTab(target).then((ok) => ok || this.changed());
        else void this.navigateTo(target).then((ok) => ok || this.changed());
      });
      return;
    }
    void this.serial(async () => {
      if (depth < this.stack.length && !this.popNow(this.stack.length - depth, 'backbutton')) this.changed();
      else if (depth >= this.stack.length) this.changed();
      return true;
    });
  }
}
