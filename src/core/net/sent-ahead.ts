/**
 * Reads sent by name for a page whose code, the reader of their replies included, is still on
 * its way: the page's own call of the action with the same fields takes the reply, once, and
 * reads it with its own reader. The holder is shared with the typed reads of `ahead.ts`; this
 * module is the part the start carries.
 */
import { clock, type Fields } from '../../kit';
import { api, type Outcome } from './request';

/** How long an answer is kept for a page that has not come yet (its code is on its way). */
export const KEPT_MS = 10_000;

interface Entry<V> {
  value: Promise<V>;
  /** When the answer came; null while in flight. */
  at: number | null;
  /** The page the answer is for while it stays open, if any. */
  opener?: object;
}

/**
 * Replies held by key for a page to come: the same read in flight is joined, a failure is not
 * held, an answer is given out once, and only within `KEPT_MS` of its coming and while `open`
 * says its opener still is.
 */
export class AheadHolder<V extends { ok: boolean }> {
  private held = new Map<string, Entry<V>>();

  constructor(private open: (opener: object) => boolean = () => true) {}

  get size(): number {
    return this.held.size;
  }

  private live(key: string): Entry<V> | undefined {
    const h = this.held.get(key);
    if (h && ((h.at !== null && clock.now() - h.at > KEPT_MS) || (h.opener && !this.open(h.opener)))) this.held.delete(key);
    return this.held.get(key);
  }

  /** Sends with `send` and holds the reply, or joins the same read still out. */
  hold(key: string, send: () => Promise<V>, opener?: object): Promise<V> {
    const h = this.live(key);
    if (h && h.at === null) return h.value;
    const entry: Entry<V> = { opener, at: null, value: Promise.resolve() as never };
    entry.value = send().then((r) => {
      entry.at = clock.now();
      if (!r.ok && this.held.get(key) === entry) this.held.delete(key);
      return r;
    });
    this.held.set(key, entry);
    return entry.value;
  }

  /** The held reply of `key`, taken once; undefined when none may be given. */
  take(key: string): Promise<V> | undefined {
    const h = this.live(key);
    this.held.delete(key);
    return h?.value;
  }
}

const sent = new AheadHolder<Outcome<unknown>>();

/** What a held reply is found by: its action and its fields. */
export const aheadKey = (action: string, fields: unknown) => action + ':' + JSON.stringify(fields ?? {});

/** Fields as an action sends them: those left `undefined` are not sent. */
const wireOf = (fields: object): Fields => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Fields;

/**
 * Sends the read `action` now with `fields`, ahead of the code that will ask for it, before any
 * of that code's files: the reply is the longer wait.
 */
export function sendAhead(action: string, fields: object): void {
  const wire = wireOf(fields);
  void sent.hold(aheadKey(action, wire), () => api<unknown>(action, wire, { first: true }));
}

/** The reply sent ahead for this call (a plain read of `action` with these fields), taken once. */
export function takeSent(action: string, fields: Fields | undefined): Promise<Outcome<unknown>> | undefined {
  return sent.size ? sent.take(aheadKey(action, fields)) : undefined;
}
