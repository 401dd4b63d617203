/*
 * Checks the order and the moments in which `Prefetcher` starts its work, with no real idle
 * callback or network. Two harnesses collect its idle callbacks and hold back its loads, so a test
 * decides when the main thread is idle and when a load ends. `setup` gives no table, so pages load
 * whole; `withTable` adds one, so single files are fetched. The logs note a load when it starts,
 * not when it finishes, and so show the order of starts.
 */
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
    // The idle callback awaits the busy check before it loads anything, so the flush is needed
    // before `pending` can hold the new load.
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
    // `a` was asked for before and the second `c` is a repeat, so only `c` is queued, ahead of the
    // older `b`. The third tick below finds nothing to run.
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
    // A busy step hands itself back to `idle`, so each tick uses up one callback and leaves one
    // waiting.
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
    // The failure took `a` out of the asked set, while `b` stays in it, so only `a` is queued
    // again.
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
    // Queued after the page, yet taken first: tasks are shifted before the page queue is looked
    // at.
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

/** A prefetcher over a table of page files, whose fetches the test answers one by one. */
function withTable(table: Record<string, string[]>, o: { parallel?: number; failFiles?: string[]; noTable?: boolean } = {}) {
  const idle: (() => void)[] = [];
  const log: string[] = [];
  const open = new Map<string, () => void>();
  let busy = false;
  let inFlight = 0;
  let most = 0;
  const ahead = new Prefetcher({
    idle: (fn) => void idle.push(fn),
    busy: () => busy,
    parallel: o.parallel,
    load: (path) => {
      log.push(`load ${path}`);
      // A page loaded whole stays in flight until answered; one whose files came runs at once.
      if (table[path]) return Promise.resolve();
      return new Promise<void>((resolve) => open.set(`load ${path}`, resolve));
    },
    code: {
      files: async (path) => {
        if (o.noTable) throw new Error('offline');
        return table[path] ?? null;
      },
      fetch: (url) => {
        log.push(url);
        // Keeps the highest number of files in flight at once, to be compared with `parallel`.
        most = Math.max(most, ++inFlight);
        return new Promise((resolve, reject) =>
          open.set(url, () => {
            inFlight--;
            if (o.failFiles?.includes(url)) reject(new Error('offline'));
            else resolve();
          }),
        );
      },
    },
  });
  const flush = async () => {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
  };
  /** Idle moments until nothing more starts (a busy client waits for the next one: a few). */
  const settle = async () => {
    await flush();
    // The cap ends the loop while the client is busy: each step then registers a new idle
    // callback, so `idle` would never run empty.
    for (let i = 0; i < 20 && idle.length; i++) {
      idle.shift()!();
      await flush();
    }
  };
  /** Answers the files in flight, in the order asked. */
  const answer = async (n = open.size) => {
    // Answers what was open at the call. Files started as a result open during `settle` and wait
    // for the next `answer`.
    for (const [url, done] of [...open].slice(0, n)) {
      open.delete(url);
      done();
    }
    await settle();
  };
  return { ahead, log, open, settle, answer, most: () => most, setBusy: (b: boolean) => (busy = b) };
}

describe('Prefetcher over the build’s table of page files', () => {
  it('fetches a page’s files a few at a time, each file once across pages, and runs the page as the last go out', async () => {
    const s = withTable({ a: ['1', '2', '3', '4'], b: ['3', '5'] }, { parallel: 2 });
    s.ahead.want(['a', 'b']);
    await s.settle();
    expect([...s.open.keys()]).toEqual(['1', '2']);
    // Answering 1 and 2 starts 3 and 4; answering those lets `a` run. Then `b` skips 3, which `a`
    // brought, and fetches only 5.
    for (let i = 0; i < 5; i++) await s.answer();
    expect(s.log).toEqual(['1', '2', '3', '4', 'load a', '5', 'load b']);
    expect(s.open.size).toBe(0);
    expect(s.most()).toBe(2);
  });

  it('a newer wish goes ahead of a page half fetched, which then skips what the newer one brought', async () => {
    const s = withTable({ a: ['1', '2', '3'], b: ['3', '4'] });
    s.ahead.want(['a']);
    await s.settle();
    // `b` arrives while file 1 is in flight and goes to the front with 3 and 4. Back at `a`, 2 is
    // fetched, 3 is skipped as already fetched, and the page runs.
    s.ahead.want(['b']);
    for (let i = 0; i < 4; i++) await s.answer();
    expect(s.log).toEqual(['1', '3', '4', 'load b', '2', 'load a']);
  });

  it('starts no file while the client is busy (a tap), and goes on after', async () => {
    const s = withTable({ a: ['1', '2', '3'] }, { parallel: 2 });
    s.ahead.want(['a']);
    await s.settle();
    s.setBusy(true);
    await s.answer();
    expect(s.log).toEqual(['1', '2']);
    s.setBusy(false);
    // The waiting step now starts 3. The second slot is free and no file is left, so the page runs
    // while 3 is still unanswered.
    await s.settle();
    expect(s.log).toEqual(['1', '2', '3', 'load a']);
  });

  it('loads a page the table lacks whole, with nothing else in flight', async () => {
    const s = withTable({ a: ['1', '2'] }, { parallel: 3 });
    // The table answers null for `x`, so it is loaded whole. Although `parallel` is 3, nothing of
    // `a` starts until that load ends.
    s.ahead.want(['x', 'a']);
    await s.settle();
    expect(s.log).toEqual(['load x']);
    await s.answer();
    expect(s.log).toEqual(['load x', '1', '2', 'load a']);
  });

  it('a file that failed is fetched again when its page is wished again; the others are not', async () => {
    const s = withTable({ a: ['1', '2'] }, { parallel: 2, failFiles: ['2'] });
    s.ahead.want(['a']);
    await s.settle();
    await s.answer();
    await s.answer();
    // The new wish reads the list 1, 2 from the table again, which works because the prefetcher
    // shifts files off a copy. File 1 still counts as fetched; the failed 2 does not.
    s.ahead.want(['a']);
    await s.settle();
    expect(s.log).toEqual(['1', '2', 'load a', '2', 'load a']);
  });

  it('a table that could not be read leaves the page to be wished again', async () => {
    const s = withTable({}, { noTable: true });
    s.ahead.want(['a']);
    // A rejected lookup drops the wish from the queue. Only a null answer, not a failure, makes a
    // page load whole.
    await s.settle();
    s.ahead.want(['a']);
    await s.settle();
    expect(s.log).toEqual([]);
  });
});
