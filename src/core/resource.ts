/**
 * Server actions, each declared once with its typed fields, its reply reader, how long a
 * success is shared and which shared reads a success drops; and a page's load state of one
 * read, bound to one data key.
 */
import type { DataPatch, Fields, Page } from '../kit';
import type { Envelope, RequestOptions } from './request';
import { call, type Reply } from './reply';
import { invalidate, sharedRead } from './shared-read';
import type { LoadData } from './components/states';

export interface ActionSpec<T> {
  /** Reads the reply's data; it must accept anything (a throw of `BadReply` fails the reply). */
  read(data: unknown, env: Envelope<unknown>): T;
  /**
   * Milliseconds a success is kept and shared by every caller asking with the same fields (one
   * request in flight per fields meanwhile). Unset: every call asks.
   */
  fresh?: number;
  /** Names of the shared reads a success of this action makes stale. */
  invalidates?: readonly string[];
  request?: Omit<RequestOptions, 'url' | 'data' | 'success' | 'fail'>;
}

export interface CallOptions {
  /** Asks again even while a shared answer is fresh (joining a request already in flight). */
  fresh?: boolean;
}

type Args<F> = [object] extends [F] ? [fields?: F, o?: CallOptions] : undefined extends F ? [fields?: F, o?: CallOptions] : [fields: F, o?: CallOptions];

export interface Action<F, T> {
  (...args: Args<F>): Promise<Reply<T>>;
  readonly action: string;
}

/** The reader of a write whose reply data no page reads. */
export const done = (): true => true;

/**
 * Declares a server action: `export const Jishixq = action<{ y_id: Id; openid: string }, TechnicianDetail>('Jishixq', { read: record(technicianDetailFrom) })`.
 * Fields left `undefined` are not sent.
 */
export function action<F extends object | undefined = undefined, T = true>(name: string, spec: ActionSpec<T>): Action<F, T> {
  const send = (fields: F | undefined): Promise<Reply<T>> => {
    const wire = fields && (Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Fields);
    const sending = call(name, wire, spec.read, spec.request);
    if (!spec.invalidates?.length) return sending;
    return sending.then((r) => {
      if (r.ok) for (const n of spec.invalidates ?? []) invalidate(n + ':');
      return r;
    });
  };
  const run = (fields?: F, o: CallOptions = {}): Promise<Reply<T>> => {
    if (spec.fresh === undefined) return send(fields);
    return sharedRead(name + ':' + JSON.stringify(fields ?? {}), () => send(fields), o.fresh ? 0 : spec.fresh);
  };
  return Object.assign(run, { action: name }) as unknown as Action<F, T>;
}

/** Drops the shared answers of an action after a write the client knows changed them. */
export const stale = (a: { readonly action: string }): void => invalidate(a.action + ':');

/** A reply's data turned into what a page keeps; a failure passes through. */
export function mapReply<T, U>(r: Reply<T>, f: (data: T) => U): Reply<U> {
  return r.ok ? { ...r, data: f(r.data) } : r;
}

// --- a page's load state ---

/** One read's state on a page: `loading` until its first answer, then `ready` or `error`. */
export interface Res<T> extends LoadData {
  /** The last data read (kept while it is asked again); null before the first. */
  data: T | null;
  /** Asks again (the failure's retry). */
  retry(): void;
}

const nothing = () => {};

/** The state of a read not answered yet. */
export const pending = <T>(): Res<T> => ({ state: 'loading', message: '', data: null, retry: nothing });

type ResKeys<S> = { [K in keyof S]: S[K] extends Res<any> ? K : never }[keyof S] & string;
type DataOf<S, K extends keyof S> = S[K] extends Res<infer T> ? T : never;

export interface BoundResource<T> {
  /** Asks: loading (the last data kept), then ready or the failure. Resolves the data, or null when it failed or a later ask superseded it. */
  load(): Promise<T | null>;
  /** Asks again without showing loading (after an action); a failure still shows. */
  refresh(): Promise<T | null>;
  /** Changes the data shown (an edit made on screen). */
  set(data: T): void;
  /** The data shown, or null. */
  data(): T | null;
}

/**
 * Binds a read to one data key of a page, which holds its `Res`: `private tech = bindResource(this, 'tech', () => Jishixq({ y_id }))`,
 * then `this.tech.load()`; the view draws `<Loaded load={tech}>{(t) => …}</Loaded>`. A reply for
 * an ask superseded by a later one, or one arriving after the page closed, changes nothing.
 */
export function bindResource<S extends object, K extends ResKeys<S>>(page: Page<S>, key: K, fetch: () => Promise<Reply<DataOf<S, K>>>): BoundResource<DataOf<S, K>> {
  type T = DataOf<S, K>;
  const current = (): Res<T> => (page.data[key] as Res<T> | undefined) ?? pending<T>();
  const put = (v: Res<T>) => page.setData({ [key]: v } as DataPatch<S>);
  const retry = () => void ask(true);
  const ask = async (showLoading: boolean): Promise<T | null> => {
    if (showLoading || current().state === 'error') put({ ...current(), state: 'loading', message: '', retry });
    const r = await page.latest('res:' + key, fetch());
    if (!r) return null;
    put(r.ok ? { state: 'ready', message: '', data: r.data, retry } : { ...current(), state: 'error', message: r.message, retry });
    return r.ok ? r.data : null;
  };
  return {
    load: () => ask(true),
    refresh: () => ask(false),
    set: (data) => put({ ...current(), state: 'ready', message: '', data, retry }),
    data: () => current().data,
  };
}
