/*
 * Runs one set of expectations against both key-value stores, so that either can stand in for the
 * other, then checks what is particular to localStorage, and last the facade's `store` after
 * `boot`. Each shared case builds a fresh store through the `make` factory of its table row. The
 * facade cases seed values through `boot`, then compare what goes in and out of `store` with
 * `app.store`, including the turn on which the async calls answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageStore, MemoryStore, type KeyValueStore } from './store';
import { boot } from '../../test/harness';
import { store } from './facade';

import { quietPages } from '../../test/quiet-pages';

quietPages();

// Stores built on localStorage all share the one global storage, and a new instance does not empty
// it. The case that lists the keys expects exactly three names, so leftovers would break it.
afterEach(() => localStorage.clear());

/**
 * The falsy values matter most here: a store that tested truthiness instead of presence would lose
 * `false`, 0 or null.
 */
const VALUES: [string, unknown][] = [
  ['flag', true],
  ['off', false],
  ['zero', 0],
  ['empty', ''],
  ['user', { openid: 'o1', tags: [1, 'a'], nested: { n: null } }],
  ['list', [1, 2]],
  ['null', null],
];

describe.each([
  ['LocalStorageStore', (): KeyValueStore => new LocalStorageStore(localStorage)],
  ['MemoryStore', (): KeyValueStore => new MemoryStore()],
])('%s', (_name, make) => {
  it.each(VALUES)('keeps %s with its type', (key, value) => {
    const s = make();
    s.set(key, value);
    expect(s.get(key)).toStrictEqual(value);
    expect(s.has(key)).toBe(true);
  });

  it('tells a stored "" from a missing key only by has', () => {
    const s = make();
    s.set('empty', '');
    expect(s.get('empty')).toBe('');
    expect(s.get('missing')).toBe('');
    expect(s.has('empty')).toBe(true);
    expect(s.has('missing')).toBe(false);
  });

  it('stores undefined as "" and forgets removed and cleared keys', () => {
    const s = make();
    // JSON.stringify(undefined) gives no text at all, so `set` has to swap in "" before it
    // serialises.
    s.set('u', undefined);
    expect(s.has('u')).toBe(true);
    expect(s.get('u')).toBe('');
    s.set('a', 1);
    s.remove('a');
    expect(s.has('a')).toBe(false);
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  it('hands back a copy, so later changes to the object are not stored', () => {
    const s = make();
    const rec = { n: 1 };
    s.set('rec', rec);
    // `set` has already turned the record into the text {"n":1}, so this change cannot reach the
    // store.
    rec.n = 2;
    expect(s.get('rec')).toEqual({ n: 1 });
  });
});

describe('LocalStorageStore in the browser store', () => {
  it('keeps each key under its own name with a JSON value', () => {
    const s = new LocalStorageStore(localStorage);
    s.set('userinfo', { id: 3 });
    s.set('city', '长春市');
    s.set('n', 0);
    expect(localStorage.getItem('userinfo')).toBe('{"id":3}');
    // Strings keep their JSON quotes, which is how "0" and 0 stay different once stored.
    expect(localStorage.getItem('city')).toBe('"长春市"');
    expect(localStorage.getItem('n')).toBe('0');
    // Sorted because the order in which localStorage lists its keys is up to the browser.
    expect(s.keys().sort()).toEqual(['city', 'n', 'userinfo']);
  });

  // Text that JSON.parse rejects comes back raw; only a null from `getItem` counts as missing.
  it.each(['plain text', '{broken', ''])('hands back %j written by something else as it is', (raw) => {
    localStorage.setItem('foreign', raw);
    const s = new LocalStorageStore(localStorage);
    expect(s.get('foreign')).toBe(raw);
    expect(s.has('foreign')).toBe(true);
  });

  it('leaves a value unchanged instead of writing it again', () => {
    const kept = new Map<string, string>();
    const write = vi.fn((k: string, v: string) => void kept.set(k, v));
    // Only `getItem` and `setItem` are needed, as `set` and `get` call nothing else. The `?? null`
    // copies the real Storage, whose null means "no such key".
    const s = new LocalStorageStore({ getItem: (k: string) => kept.get(k) ?? null, setItem: write } as unknown as Storage);
    s.set('address_id', '');
    // The first `set` does write, since null differs from any text; the count starts again after
    // it.
    write.mockClear();
    s.set('address_id', '');
    expect(write).not.toHaveBeenCalled();
    s.set('address_id', '7');
    expect(write).toHaveBeenCalledTimes(1);
    expect(s.get('address_id')).toBe('7');
  });

  it('logs instead of throwing when the browser refuses a write', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `getItem` answers null so that `set` sees a difference and goes on to the throwing
    // `setItem`.
    const full = { getItem: () => null, setItem: () => { throw new Error('QuotaExceededError'); } } as unknown as Storage;
    expect(() => new LocalStorageStore(full).set('k', 'v')).not.toThrow();
    expect(err).toHaveBeenCalled();
  });
});

describe('the store pages use', () => {
  it('reads and writes the platform store, keeping types', async () => {
    const app = await boot({ store: { probeFlag: true, probeZero: 0 } });
    expect(store.get('probeFlag')).toBe(true);
    expect(store.get('probeZero')).toBe(0);
    store.set('probeRec', { a: [1] });
    expect(app.store.get('probeRec')).toEqual({ a: [1] });
    expect(store.has('nope')).toBe(false);
  });

  it('getAsync answers on a later turn: success with the value, fail for a missing key', async () => {
    await boot({ store: { probeEmpty: '', probeName: '长春市' } });
    const seen: string[] = [];
    const success = vi.fn((r: { data: unknown }) => seen.push(`ok ${JSON.stringify(r.data)}`));
    const fail = vi.fn((e: { errMsg: string }) => seen.push(`fail ${e.errMsg}`));
    store.getAsync('probeName', { success, fail });
    store.getAsync('probeEmpty', { success, fail });
    store.getAsync('probeMissing', { success, fail });
    // Even the failure must not arrive during the call, so callers can finish their own setup
    // first.
    expect(seen).toEqual([]);
    // One microtask turn has to be enough for all three answers, and they keep the order of the
    // calls.
    await Promise.resolve();
    expect(seen).toEqual(['ok "长春市"', 'ok ""', 'fail getStorage:fail data not found']);
  });

  it('setAsync stores the value, then calls success', async () => {
    const app = await boot();
    // The check sits inside the callback to prove the order: the value is already readable when
    // `success` runs.
    const success = vi.fn(() => expect(app.store.get('probeK')).toEqual({ v: 1 }));
    store.setAsync('probeK', { v: 1 }, success);
    // The write itself is put off as well, not just the callback.
    expect(app.store.has('probeK')).toBe(false);
    await Promise.resolve();
    expect(success).toHaveBeenCalledTimes(1);
    expect(app.store.get('probeK')).toEqual({ v: 1 });
  });
});
