/**
 * Reads asked for by the page a person opens another from, at the tap, so that they travel with
 * the opened page's code instead of after it. The opened page takes each once (in flight or
 * answered) rather than asking again; a page reading later asks for itself.
 */
import { clock, nav } from '../../kit';
import type { Action } from './action';
import type { Reply } from './reply';

import { KEPT_MS } from './sent-ahead';

export { KEPT_MS };

interface Held {
  /** The page that asked: its answers are only for a page opened while it is still open. */
  opener: object;
  value: Promise<Reply<unknown>>;
  /** When the answer came; null while in flight. */
  at: number | null;
}

const held = new Map<string, Held>();

type Read<F, T> = Action<F, T>;
const keyOf = (a: { readonly action: string }, fields: unknown) => a.action + ':' + JSON.stringify(fields ?? {});
const send = <F, T>(a: Read<F, T>, fields: F) => (a as unknown as (f: F) => Promise<Reply<T>>)(fields);

/** The held read of `key` that may still be used, or undefined (an old or orphaned one is dropped). */
function live(key: string): Held | undefined {
  const h = held.get(key);
  if (h && ((h.at !== null && clock.now() - h.at > KEPT_MS) || !nav.pages().includes(h.opener as never))) held.delete(key);
  return held.get(key);
}

/**
 * Sends `a` now for the page `opener` is about to open and holds the reply for it. The same read
 * still in flight is joined (a second tap asks nothing); a failure is not held.
 */
export function askAhead<F, T>(opener: object, a: Read<F, T>, fields: F): Promise<Reply<T>> {
  const key = keyOf(a, fields);
  const h = live(key);
  if (h && h.at === null) return h.value as Promise<Reply<T>>;
  const entry: Held = { opener, at: null, value: Promise.resolve() as never };
  const value = send(a, fields).then((r) => {
    entry.at = clock.now();
    if (!r.ok && held.get(key) === entry) held.delete(key);
    return r;
  });
  entry.value = value;
  held.set(key, entry);
  return value;
}

/** The reply asked ahead with these fields, taken once; else a request of the caller's own. */
export function takeAhead<F, T>(a: Read<F, T>, fields: F): Promise<Reply<T>> {
  const key = keyOf(a, fields);
  const h = live(key);
  held.delete(key);
  return h ? (h.value as Promise<Reply<T>>) : send(a, fields);
}
