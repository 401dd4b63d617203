import type { ComponentChild } from 'preact';
import type { Clock, TimerId } from './clock';
import type { EventBus, Listener } from './events';
import type { Query } from './query';
import { setPath } from './setpath';

export interface ShareInfo {
  title?: string;
  path?: string;
  imageUrl?: string;
  desc?: string;
}

type Leaf = string | number | boolean | bigint | symbol | null | undefined | ((...a: any[]) => any);
type Dec = [never, 0, 1, 2];

/** The tail of a path below a value: ".name", "[0]", "[0].name" … (two levels deep at most). */
type Tail<T, D extends number> = [D] extends [never]
  ? never
  : T extends Leaf
    ? never
    : T extends readonly (infer E)[]
      ? `[${number}]` | `[${number}]${Tail<NonNullable<E>, Dec[D]>}`
      : { [K in keyof T & string]: `.${K}` | `.${K}${Tail<NonNullable<T[K]>, Dec[D]>}` }[keyof T & string];

/** Every key `setData` takes for a state: a name, or a path below it ("info.name", "rows[2].on"). */
export type DataPath<S> = { [K in keyof S & string]: K | `${K}${Tail<NonNullable<S[K]>, 2>}` }[keyof S & string];

/** Splits the first step off a path tail. */
type Step<P extends string> = P extends `[${string}]${infer R}`
  ? ['[]', R]
  : P extends `.${infer R}`
    ? Step<R>
    : P extends `${infer H}.${infer R}`
      ? H extends `${infer A}[${infer B}`
        ? [A, `[${B}.${R}`]
        : [H, `.${R}`]
      : P extends `${infer A}[${infer B}`
        ? [A, `[${B}`]
        : [P, ''];

type At<T, K> = K extends '[]' ? (T extends readonly (infer E)[] ? E : unknown) : K extends keyof T ? T[K] : unknown;

/** The type of the value a path of the state holds. */
export type PathValue<T, P extends string> = Step<P> extends [infer K, infer R extends string]
  ? R extends ''
    ? At<NonNullable<T>, K>
    : PathValue<At<NonNullable<T>, K>, R>
  : unknown;

/** What `setData` takes: names and paths of the state, each with the type it holds there. */
export type DataPatch<S> = { [P in DataPath<S>]?: PathValue<S, P> };

export interface PageContext {
  clock: Clock;
  events: EventBus;
}

/** What the framework attaches to a page once it is on screen. */
export interface PageHost {
  redraw(done?: () => void): void;
}

/**
 * A page: its state `data`, lifecycle handlers, methods and `view()`. Change what it shows
 * with `setData`; timers and app-wide listeners started through the page stop at unload.
 */
export abstract class Page<S extends object = Record<string, any>> {
  data: S = {} as S;
  /** Route without the leading "/", and the query it was opened with (decoded). */
  route = '';
  options: Query = {};
  /** Opened by a reload bringing the stack back (not by a person's tap), until its first show is over. */
  restored = false;
  /** Routes a person is likely to open from here, fetched ahead while idle instead of the general wishes (the tabs). */
  declare likely?: readonly string[];

  private _host?: PageHost;
  private _ctx?: PageContext;
  private _pending: (() => void)[] = [];
  private _timers = new Set<TimerId>();
  private _offs: (() => void)[] = [];
  private _unloaded = false;
  private _slots = new Map<string, number>();

  onLoad?(query: Query): void | Promise<void>;
  onShow?(): void | Promise<void>;
  onReady?(): void;
  onHide?(): void;
  onUnload?(): void;
  onPullDownRefresh?(): void;
  onReachBottom?(): void;
  onPageScroll?(e: { scrollTop: number }): void;
  onShareAppMessage?(e: { from: 'button' | 'menu'; target?: unknown }): ShareInfo | void;
  /** Return true to keep the page when the system back key would close it. */
  onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void;

  abstract view(): ComponentChild;

  get unloaded(): boolean {
    return this._unloaded;
  }

  /**
   * Merges a partial record into `data` (keys may be paths such as "page.pdata.page" or
   * "markers[0].callout"); values are stored as given and readable at once; one redraw follows,
   * then `done`. Does nothing once the page is closed.
   */
  setData(patch: DataPatch<S>, done?: () => void): void {
    if (this._unloaded) return;
    if (patch && typeof patch === 'object') {
      for (const key of Object.keys(patch)) setPath(this.data as Record<string, any>, key, (patch as Record<string, unknown>)[key]);
    }
    if (this._host) this._host.redraw(done && this._safe(done));
    else if (done) this._pending.push(this._safe(done));
  }

  private _safe(fn: () => void): () => void {
    return () => {
      if (this._unloaded) return;
      try {
        fn();
      } catch (e) {
        console.error(e);
      }
    };
  }

  /**
   * Resolves the work's value only while it is the latest work of its slot; a superseded reply
   * resolves null, and one that arrives after the page closed resumes nothing (see `own`).
   */
  async latest<T>(slot: string, work: Promise<T>): Promise<T | null> {
    const n = (this._slots.get(slot) ?? 0) + 1;
    this._slots.set(slot, n);
    const value = await this.own(work);
    return this._slots.get(slot) !== n ? null : value;
  }

  /**
   * The work's outcome while the page is open. Once the page has closed the promise returned
   * never settles, so code awaiting it never resumes: a page's awaits end with it.
   */
  own<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (v) => !this._unloaded && resolve(v),
        (e: unknown) => !this._unloaded && reject(e),
      );
    });
  }

  /** Makes every reply still awaited through `latest(slot, …)` resolve null. */
  supersede(slot: string): void {
    this._slots.set(slot, (this._slots.get(slot) ?? 0) + 1);
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    const clock = this.ctx().clock;
    const id = clock.setTimeout(() => {
      this._timers.delete(id);
      if (!this._unloaded) this._safe(fn)();
    }, ms);
    this._timers.add(id);
    return id;
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = this.ctx().clock.setInterval(() => {
      if (!this._unloaded) this._safe(fn)();
    }, ms);
    this._timers.add(id);
    return id;
  }

  /**
   * Runs `fn` after the frame that shows the page, unless it closed meanwhile: reads a page asks
   * again on every show start there, so the switch to it is drawn first.
   */
  afterShown(fn: () => void): void {
    this.ctx().clock.afterFrame(() => {
      if (!this._unloaded) this._safe(fn)();
    });
  }

  clearTimer(id: TimerId | undefined): void {
    if (id === undefined) return;
    this.ctx().clock.clear(id);
    this._timers.delete(id);
  }

  /** Listens to an app-wide event until the returned function is called or the page closes. */
  listen(name: string, fn: Listener): () => void {
    const off = this.ctx().events.on(name, (p) => !this._unloaded && fn(p));
    this._offs.push(off);
    return off;
  }

  listenOnce(name: string, fn: Listener): () => void {
    const off = this.ctx().events.once(name, (p) => !this._unloaded && fn(p));
    this._offs.push(off);
    return off;
  }

  private ctx(): PageContext {
    if (!this._ctx) throw new Error('page is not open');
    return this._ctx;
  }

  /** @internal framework side */
  static attach(page: Page<any>, ctx: PageContext): void {
    page._ctx = ctx;
  }

  /** @internal framework side */
  static mount(page: Page<any>, host: PageHost): void {
    page._host = host;
    const pending = page._pending.splice(0);
    if (pending.length) host.redraw(() => pending.forEach((fn) => fn()));
  }

  /** @internal framework side: stops everything the page started. */
  static close(page: Page<any>): void {
    page._unloaded = true;
    for (const id of page._timers) page._ctx?.clock.clear(id);
    page._timers.clear();
    for (const off of page._offs.splice(0)) off();
    page._pending = [];
    page._host = undefined;
  }
}

export type PageClass = new () => Page<any>;
