import { describe, expect, it } from 'vitest';
import { Prefetcher } from './prefetch';

/** A prefetcher whose idle moments, network state and loads the test controls. */
function setup(fail: string[] = []) {
  const idle: (() => void)[] = [];
  const loaded: string[] = [];
  const pending: (() => void)[] = [];
  let busy = false;
  const ahead = new Prefetcher({
    idle: (fn) => void idle.push(fn),
    busy: () => busy,
    load: (path) =>
      new Promise((resolve, reject) => {
        loaded.push(path);
        pending.push(() => (fail.includes(path) ? reject(new Error('offline')) : resolve(undefined)));
      }),
  });
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  /** One idle moment, then the load it started (if any) finishes. */
  const tick = async () => {
    idle.shift()?.();
    await flush();
    pending.shift()?.();
    await flush();
  };
  return { ahead, loaded, idle, tick, setBusy: (b: boolean) => (busy = b) };
}

describe('Prefetcher', () => {
  it('loads one page per idle moment, each once, newest wishes first', async () => {
    const s = setup();
    s.ahead.want(['a', 'b']);
    expect(s.loaded).toEqual([]);
    await s.tick();
    expect(s.loaded).toEqual(['a']);
    s.ahead.want(['c', 'a', 'c']);
    await s.tick();
    await s.tick();
    await s.tick();
    expect(s.loaded).toEqual(['a', 'c', 'b']);
    expect(s.idle).toHaveLength(0);
  });

  it('waits while the client is busy with the network, then goes on', async () => {
    const s = setup();
    s.setBusy(true);
    s.ahead.want(['a']);
    await s.tick();
    await s.tick();
    expect(s.loaded).toEqual([]);
    s.setBusy(false);
    await s.tick();
    expect(s.loaded).toEqual(['a']);
  });

  it('a page whose code failed to load may be asked for again; the others still load', async () => {
    const s = setup(['a']);
    s.ahead.want(['a', 'b']);
    await s.tick();
    await s.tick();
    expect(s.loaded).toEqual(['a', 'b']);
    s.ahead.want(['a', 'b']);
    await s.tick();
    expect(s.loaded).toEqual(['a', 'b', 'a']);
  });
});

describe('Prefetcher tasks', () => {
  it('runs other work before pages, each once, and only while the client is not busy', async () => {
    const s = setup();
    let ran = 0;
    s.setBusy(true);
    s.ahead.want(['a']);
    s.ahead.task(async () => void ran++);
    await s.tick();
    expect([ran, s.loaded]).toEqual([0, []]);
    s.setBusy(false);
    await s.tick();
    expect([ran, s.loaded]).toEqual([1, []]);
    await s.tick();
    expect([ran, s.loaded]).toEqual([1, ['a']]);
  });
});
