/**
 * Reads that many pages repeat (settings record, user, membership offer): one request in flight
 * per key, a successful answer reused for a short while, and dropped by the writes that change it.
 */
import { clock } from '../../kit';
import type { Reply } from './reply';

const FRESH_MS = 30_000;

interface Entry {
  at: number;
  value: Promise<Reply<unknown>>;
  settled: boolean;
}

const entries = new Map<string, Entry>();

export function sharedRead<T>(key: string, fetch: () => Promise<Reply<T>>, freshMs = FRESH_MS): Promise<Reply<T>> {
  const e = entries.get(key);
  if (e && (!e.settled || clock.now() - e.at < freshMs)) return e.value as Promise<Reply<T>>;
  const entry: Entry = { at: clock.now(), settled: false, value: Promise.resolve() as never };
  entry.value = fetch().then((r) => {
    entry.settled = true;
    entry.at = clock.now();
    // A failure is not kept: the next read asks again.
    if (!r.ok && entries.get(key) === entry) entries.delete(key);
    return r;
  });
  entries.set(key, entry);
  return entry.value as Promise<Reply<T>>;
}

/** Drops every shared read whose key starts with `prefix` (a write changed it). */
export function invalidate(prefix: string): void {
  for (const k of [...entries.keys()]) if (k.startsWith(prefix)) entries.delete(k);
}

/** A new run starts with nothing shared. */
export function resetSharedReads(): void {
  entries.clear();
}
