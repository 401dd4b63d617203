/**
 * Reads asked for by the page a person opens another from, at the tap, so that they travel with
 * the opened page's code instead of after it. The opened page takes each once (in flight or
 * answered) rather than asking again; a page reading later asks for itself.
 */
import { nav } from '../../kit';
import type { Action } from './action';
import type { Reply } from './reply';
import { AheadHolder, KEPT_MS, aheadKey } from './sent-ahead';

export { KEPT_MS };

/** Its answers are only for a page opened while the page that asked is still open. */
const held = new AheadHolder<Reply<unknown>>((opener) => nav.pages().includes(opener as never));

type Read<F, T> = Action<F, T>;
const send = <F, T>(a: Read<F, T>, fields: F) => (a as unknown as (f: F) => Promise<Reply<T>>)(fields);

/**
 * Sends `a` now for the page `opener` is about to open and holds the reply for it. The same read
 * still in flight is joined (a second tap asks nothing); a failure is not held.
 */
export function askAhead<F, T>(opener: object, a: Read<F, T>, fields: F): Promise<Reply<T>> {
  return held.hold(aheadKey(a.action, fields), () => send(a, fields), opener) as Promise<Reply<T>>;
}

/** The reply asked ahead with these fields, taken once; else a request of the caller's own. */
export function takeAhead<F, T>(a: Read<F, T>, fields: F): Promise<Reply<T>> {
  return (held.take(aheadKey(a.action, fields)) as Promise<Reply<T>> | undefined) ?? send(a, fields);
}
