/**
 * Reads sent by name for a page whose code, the reader of their replies included, is still on
 * its way: the page's own call of the action with the same fields takes the reply, once, and
 * reads it with its own reader. Kept apart from the typed reads of `ahead.ts`, as the start
 * carries it.
 */
import { clock, type Fields } from '../../kit';
import { api, type Outcome } from './request';

/** How long an answer is kept for a page that has not come yet (its code is on its way). */
export const KEPT_MS = 10_000;

interface Sent {
  value: Promise<Outcome<unknown>>;
  /** When the answer came; null while in flight. */
  at: number | null;
}

const sent = new Map<string, Sent>();

const keyOf = (action: string, wire: Fields | undefined) => action + ':' + JSON.stringify(wire ?? {});

/** Fields as an action sends them: those left `undefined` are not sent. */
const wireOf = (fields: object): Fields => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Fields;

/**
 * Sends the read `action` now with `fields`, ahead of the code that will ask for it, before any
 * of that code's files: the reply is the longer wait. The same read in flight is joined; a
 * failure is not held.
 */
export function sendAhead(action: string, fields: object): void {
  const wire = wireOf(fields);
  const key = keyOf(action, wire);
  if (sent.get(key)?.at === null) return;
  const entry: Sent = { at: null, value: Promise.resolve() as never };
  entry.value = api<unknown>(action, wire, { first: true }).then((r) => {
    entry.at = clock.now();
    if (!r.ok && sent.get(key) === entry) sent.delete(key);
    return r;
  });
  sent.set(key, entry);
}

/** The reply sent ahead for this call (a plain read of `action` with these fields), taken once. */
export function takeSent(action: string, fields: Fields | undefined): Promise<Outcome<unknown>> | undefined {
  if (!sent.size) return undefined;
  const key = keyOf(action, fields);
  const h = sent.get(key);
  sent.delete(key);
  // An answer not taken in time is old: the page asks afresh.
  return h && (h.at === null || clock.now() - h.at <= KEPT_MS) ? h.value : undefined;
}
