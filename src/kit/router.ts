import type { RouteRecord } from '../config/route-types';
import { HistoryBridge, type HistoryPort } from './history';
import { Page, type PageClass, type PageContext } from './page';
import { buildUrl, parseUrl, resolvePath, type Query } from './query';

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
  find(path: string): RouteRecord | undefined;
  load(path: string): Promise<PageClass>;
  ctx: PageContext;
  defaults: { barColor: string; barTitle: string };
  /** The back key on the last page leaves the client. */
  onLeave?(): void;
}

type Hook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll';

/**
 * The page stack and the tab pages. Tab pages are made once and kept alive until a relaunch;
 * every other page lives on the stack. Operations run one after another, in call order.
 */
export class Router {
  stack: PageEntry[] = [];
  tabs = new Map<string, PageEntry>();
  /** Routes that failed to open, newest last (a console note, never a message to the user). */
  readonly refused: string[] = [];
  private seq = 0;
  private queue: Promise<unknown> = Promise.resolve();
  private subs = new Set<() => void>();
  private bridge?: HistoryBridge;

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
  subscribe(fn: () => void): () => void {
    this.subs.add(fn);
    return () => this.subs.delete(fn);
  }

  /** Ties the browser's history to the stack; entries past the first are pages pushed since. */
  attachHistory(port: HistoryPort): void {
    this.bridge = new HistoryBridge(port, (depth, hash) => this.userMovedHistory(depth, hash));
  }

  navigateTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.resolve(url);
      if (!t || t.record.tab) return this.refuse(url);
      const entry = await this.create(t.record, t.query);
      if (!entry) return this.refuse(url);
      const prev = this.top;
      if (prev) this.call(prev, 'onHide');
      this.stack.push(entry);
      this.open(entry);
      return true;
    });
  }

  redirectTo(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.resolve(url);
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
    return this.serial(async () => {
      const t = this.resolve(url);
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
    });
  }

  switchTab(url: string): Promise<boolean> {
    return this.serial(async () => {
      const t = this.resolve(url);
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
    });
  }

  /** Closes `delta` pages (never the last one). `from` tells the system back key from code. */
  navigateBack(delta = 1, from: 'navigateBack' | 'backbutton' = 'navigateBack'): Promise<boolean> {
    return this.serial(async () => this.popNow(delta, from));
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
    if (!entry.page.unloaded) this.call(entry, 'onReady');
  }

  hashOf(e: PageEntry): string {
    return '#/' + buildUrl(e.path, e.query);
  }

  /** Waits until every navigation asked so far has run. */
  idle(): Promise<unknown> {
    return this.queue;
  }

  private serial<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.queue.then(fn, fn);
    this.queue = run.catch(() => undefined);
    return run.catch((e) => {
      console.error(e);
      return false as unknown as T;
    });
  }

  private resolve(url: string): { record: RouteRecord; query: Query } | null {
    if (typeof url !== 'string' || url === '') return null;
    const { path, query } = parseUrl(url);
    const resolved = resolvePath(path, this.top?.path);
    const record = resolved ? this.o.find(resolved) : undefined;
    return record ? { record, query } : null;
  }

  private refuse(url: string): false {
    this.refused.push(String(url));
    console.info('navigation refused:', url);
    return false;
  }

  private async create(record: RouteRecord, query: Query): Promise<PageEntry | null> {
    let Cls: PageClass;
    try {
      Cls = await this.o.load(record.path);
    } catch (e) {
      console.error('page failed to load', record.path, e);
      return null;
    }
    let page: Page<any>;
    try {
      page = new Cls();
    } catch (e) {
      console.error('page failed to start', record.path, e);
      return null;
    }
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

  private open(entry: PageEntry): void {
    this.call(entry, 'onLoad', { ...entry.query });
    this.call(entry, 'onShow');
    this.changed();
  }

  private unload(e: PageEntry): void {
    this.call(e, 'onUnload');
    Page.close(e.page);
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
    this.bridge?.sync(this.stack.map((e) => this.hashOf(e)));
    for (const fn of this.subs) fn();
  }

  private userMovedHistory(depth: number | null, hash: string): void {
    if (depth === null) {
      // A typed address opens its page as a link would: a tab by switching, any other by a push.
      const target = '/' + hash.replace(/^#\/?/, '');
      const t = this.resolve(target);
      if (!t) this.changed();
      else if (t.record.tab) void this.switchTab(target).then((ok) => ok || this.changed());
      else void this.navigateTo(target).then((ok) => ok || this.changed());
      return;
    }
    void this.serial(async () => {
      if (depth < this.stack.length && !this.popNow(this.stack.length - depth, 'backbutton')) this.changed();
      else if (depth >= this.stack.length) this.changed();
      return true;
    });
  }
}
