/**
 * Server actions, each declared once with its typed fields, its reply reader, how long a
 * success is shared and which shared reads a success drops.
 */
import type { Fields } from '../../kit';
import type { Envelope, RequestOptions } from './request';
import { RETRY_TEXT, call, type Reply } from './reply';
import { invalidate, sharedRead } from './shared-read';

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
 * Declares a server action once, by its wire name, typed fields and reader (actions two subsystems
 * send are in `shared-actions.ts`).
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

/** A reply whose data had to be a record: null (no record came) fails it as a reply of the wrong shape does. */
export function needed<T>(r: Reply<T | null>): Reply<T> {
  if (!r.ok) return r;
  return r.data === null ? { ok: false, transport: false, errno: -1, message: RETRY_TEXT } : { ...r, data: r.data };
}
