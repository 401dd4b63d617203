import { describe, expect, it, vi } from 'vitest';
import type { Page } from '../../kit';
import { PagedList, WHOLE_LIST, bindList, bindTabs, type ListData, type PageResult } from './paged-list';

type Call = { page: number; key: string; answer(r: PageResult<string>): void; fail(e: unknown): void };

/** A list whose fetches wait until the test answers them. */
function scripted(firstPage?: number) {
  const calls: Call[] = [];
  const onChange = vi.fn();
  const list = new PagedList<string>({
    firstPage,
    onChange,
    // `next` calls fetch before its first await, so the call is already recorded when `next()`
    // returns its promise and a test can answer it without waiting.
    fetch: (page, key) =>
      new Promise((resolve, reject) => {
        calls.push({ page, key, answer: resolve, fail: reject });
      }),
  });
  // A zero timeout runs after the pending promise callbacks, so a reply just answered has been
  // fully handled once this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { list, calls, onChange, flush };
}

/**
 * Row names carry their page and index, for example `p1-0`, so the assertions show both the order
 * of rows and the page they came from.
 */
const rows = (page: number, n = 2) => ({ ok: true as const, rows: Array.from({ length: n }, (_, i) => `p${page}-${i}`) });

describe('PagedList', () => {
  it('keeps one request in flight and appends pages in order', async () => {
    const { list, calls } = scripted(1);
    const first = list.next();
    // The state is already `loading` from the call above, so this one resolves false and never
    // reaches fetch.
    const ignored = list.next();
    expect(calls.map((c) => c.page)).toEqual([1]);
    await expect(ignored).resolves.toBe(false);
    calls[0].answer(rows(1));
    await expect(first).resolves.toBe(true);
    const second = list.next();
    calls[1].answer(rows(2, 1));
    await second;
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    expect(list.rows).toEqual(['p1-0', 'p1-1', 'p2-0']);
    // Pages 1 and 2 both answered, so the next page to ask for is 3, although the second page held
    // a single row: without a `pageSize`, a short page does not end the list.
    expect(list.page).toBe(3);
    expect(list.loading).toBe(false);
  });

  it.each([
    ['a refusal', (c: Call) => c.answer({ ok: false })],
    ['a thrown fetch', (c: Call) => c.fail(new Error('net'))],
  ])('asks for the same page again after %s', async (_name, failIt) => {
    // `next` logs a thrown fetch with `console.error`; the mock keeps that expected error out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, calls } = scripted(0);
    let p = list.next();
    calls[0].answer(rows(0));
    await p;
    p = list.next();
    failIt(calls[1]);
    await expect(p).resolves.toBe(false);
    expect(list.loading).toBe(false);
    // Page 0 succeeded and moved the number to 1; the failure leaves it there, which is why the
    // calls below read 0, 1, 1.
    expect(list.page).toBe(1);
    p = list.next();
    calls[2].answer(rows(1));
    await p;
    expect(calls.map((c) => c.page)).toEqual([0, 1, 1]);
    expect(list.rows).toEqual(['p0-0', 'p0-1', 'p1-0', 'p1-1']);
  });

  it('drops a reply for a key left by reset', async () => {
    const { list, calls, flush } = scripted(1);
    void list.reset('all');
    // The second reset may ask at once although a request is still out, because `reset` puts the
    // state back to `idle` before calling `next`.
    void list.reset('paid');
    expect(calls.map((c) => [c.key, c.page])).toEqual([
      ['all', 1],
      ['paid', 1],
    ]);
    calls[0].answer(rows(1));
    await flush();
    expect(list.rows).toEqual([]);
    // The late reply belongs to an older generation and returns before touching rows or state, so
    // the list still waits for the 'paid' answer.
    expect(list.loading).toBe(true);
    calls[1].answer({ ok: true, rows: ['paid-1'] });
    await flush();
    expect(list.rows).toEqual(['paid-1']);
    expect(list.key).toBe('paid');
    expect(list.page).toBe(2);
  });

  it('never appends the same page twice', async () => {
    const { list, calls } = scripted(1);
    let p = list.next();
    calls[0].answer(rows(1));
    await p;
    // Moving the number back by hand forces page 1 to be fetched again. The list remembers which
    // pages it has loaded since the last reset and skips appending this one.
    list.page = 1;
    p = list.next();
    calls[1].answer(rows(1));
    await p;
    expect(list.rows).toEqual(['p1-0', 'p1-1']);
  });

  it('marks an empty page and starts at page 0 by default', async () => {
    const { list, calls, onChange } = scripted();
    const p = list.next();
    calls[0].answer({ ok: true, rows: [] });
    await p;
    expect(calls[0].page).toBe(0);
    expect(list.empty).toBe(true);
    expect(onChange).toHaveBeenLastCalledWith(list);
  });

  it('walks idle → loading → done, and an ended list asks nothing more', async () => {
    const { list, calls } = scripted(1);
    const seen: string[] = [];
    const p = list.next();
    // Read before the reply is given: `loading` is set synchronously inside `next`.
    seen.push(list.state);
    calls[0].answer(rows(1));
    await p;
    seen.push(list.state);
    const q = list.next();
    calls[1].answer({ ok: true, rows: [] });
    await q;
    seen.push(list.state);
    // Only a forced ask, as `reset` makes, gets past `done` when `onEmpty` is not `retry`.
    await expect(list.next()).resolves.toBe(false);
    expect(seen).toEqual(['loading', 'idle', 'done']);
    expect(calls).toHaveLength(2);
  });

  it('shows the reply text of a failure, or the retry text for a dropped connection', async () => {
    const { list, calls } = scripted(1);
    let p = list.next();
    calls[0].answer({ ok: false, message: '服务暂停' } as never);
    await p;
    expect([list.state, list.message]).toEqual(['error', '服务暂停']);
    p = list.next();
    // A failure without a message falls back to `RETRY_TEXT`. The ask itself is allowed because
    // `error`, unlike `loading` or `done`, does not block `next`.
    calls[1].answer({ ok: false });
    await p;
    expect(list.message).toBe('网络异常，点击重试');
  });

  // Page 2 is empty in both cases. With `end` the third ask is refused; with `retry` the page
  // number stays at 2, so the third ask fetches it again, and the state is still `done`.
  it.each([
    ['end', [1, 2], 'done'],
    ['retry', [1, 2, 2], 'done'],
  ] as const)('an empty page with onEmpty=%s asks pages %j', async (onEmpty, pages, state) => {
    const calls: number[] = [];
    const list = new PagedList<string>({ firstPage: 1, onEmpty, fetch: async (page) => (calls.push(page), { ok: true, rows: page === 1 ? ['a'] : [] }) });
    await list.next();
    await list.next();
    await list.next();
    expect(calls).toEqual(pages);
    expect(list.state).toBe(state);
    expect(list.rows).toEqual(['a']);
  });

  it('a short page ends a list of a known page size', async () => {
    // Two rows against a page size of 10 end the list after one reply, with no further empty page
    // needed.
    const list = new PagedList<string>({ pageSize: 10, fetch: async () => ({ ok: true, rows: ['a', 'b'] }) });
    await list.next();
    expect(list.state).toBe('done');
  });

  it('takes replies of the request helper as they are', async () => {
    // This reply carries its rows under `data` instead of `rows`; `next` reads whichever of the
    // two is present.
    const list = new PagedList<string>({ fetch: async () => ({ ok: true, data: ['x'], env: { errno: 0, message: '', data: ['x'] } }) });
    await list.next();
    expect(list.rows).toEqual(['x']);
  });
});

describe('PagedList keepRows', () => {
  it('keeps the rows of the key left until the new key answers, and through its failure', async () => {
    const answers: ((r: PageResult<string>) => void)[] = [];
    const list = new PagedList<string>({ keepRows: true, pageSize: WHOLE_LIST, fetch: () => new Promise((r) => answers.push(r)) });
    let p = list.reset('a');
    answers[0]({ ok: true, rows: ['a1', 'a2'] });
    await p;
    p = list.reset('b');
    expect([list.state, list.rows]).toEqual(['loading', ['a1', 'a2']]);
    answers[1]({ ok: false, message: '系统繁忙' });
    await p;
    // A failure returns before the old rows are replaced, so they remain marked as belonging to
    // the key left and the next success still swaps them out.
    expect([list.state, list.rows]).toEqual(['error', ['a1', 'a2']]);
    // The retry asks the new key's first page again; its answer replaces the old rows.
    p = list.next();
    answers[2]({ ok: true, rows: ['b1'] });
    await p;
    expect([list.state, list.rows]).toEqual(['done', ['b1']]);
    p = list.reset('c');
    // An empty success also counts as an answer: the kept rows go and nothing takes their place,
    // unlike after a failure.
    answers[3]({ ok: true, rows: [] });
    await p;
    expect([list.state, list.rows]).toEqual(['done', []]);
  });

  it('without it, a reset clears the rows at once', async () => {
    const list = new PagedList<string>({ pageSize: WHOLE_LIST, fetch: async () => ({ ok: true, rows: ['x'] }) });
    await list.reset('a');
    // Not awaited on purpose: the rows must be gone synchronously, before the new key's reply
    // arrives.
    void list.reset('b');
    expect(list.rows).toEqual([]);
  });
});

describe('bindList', () => {
  it('draws rows and state into its key, rows set by the page too, and stops once the page is closed', async () => {
    const writes: unknown[] = [];
    // Each write is copied through JSON when it happens, so the recorded history cannot change
    // with later edits to the same arrays or rows.
    const page = { unloaded: false, setData: (p: unknown) => writes.push(JSON.parse(JSON.stringify(p))) } as never as Page<{ techs: ListData<string> }>;
    // Each fetch overwrites `answer`, so it settles the most recent ask.
    let answer!: (r: PageResult<string>) => void;
    const list = bindList(page, 'techs', { fetch: () => new Promise((r) => (answer = r)) });
    const p = list.reset();
    expect(writes.at(-1)).toEqual({ techs: { rows: [], state: 'loading', message: '' } });
    answer({ ok: true, rows: ['a'] });
    await p;
    expect(writes.at(-1)).toEqual({ techs: { rows: ['a'], state: 'idle', message: '' } });
    // `setRows` redraws through the same change callback but leaves the state alone, hence still
    // `idle`.
    list.setRows(['a*']);
    expect(writes.at(-1)).toEqual({ techs: { rows: ['a*'], state: 'idle', message: '' } });
    (page as { unloaded: boolean }).unloaded = true;
    const n = writes.length;
    // The list still fetches and takes the reply after the page has closed; only the drawing is
    // stopped, so the number of writes stays the same.
    const q = list.next();
    answer({ ok: true, rows: ['b'] });
    await q;
    expect(writes).toHaveLength(n);
  });
});

describe('bindTabs', () => {
  type S = { tab: number; orders: ListData<string> };
  /** A page whose setData writes its keys, and a tabbed list whose fetches wait for the test. */
  function tabbed() {
    // `setData` must really merge into `data`, because `reload` reads the shown tab back from
    // there.
    const page = { unloaded: false, data: { tab: 0, orders: { rows: [], state: 'idle', message: '' } } as S, setData: (p: Partial<S>) => Object.assign(page.data, p) };
    const asked: { page: number; tab: number; answer(r: PageResult<string>): void }[] = [];
    const tabs = bindTabs(page as never as Page<S>, 'orders', 'tab', {
      pageSize: WHOLE_LIST,
      // The list holds its key as text; `bindTabs` turns it back into a number, so tab 3 travels
      // as '3' and arrives here as 3.
      fetch: (p, tab) => new Promise((answer) => asked.push({ page: p, tab, answer })),
    });
    return { page, tabs, asked };
  }

  it('asks for the tab shown, by its number, and again from the start on reload', async () => {
    const { page, tabs, asked } = tabbed();
    page.data.tab = 3;
    let p = tabs.reload();
    asked[0].answer({ ok: true, rows: ['a'] });
    await p;
    p = tabs.reload();
    // The same tab asked again keeps its rows on screen until the fresh ones arrive.
    expect(page.data.orders).toEqual({ rows: ['a'], state: 'loading', message: '' });
    asked[1].answer({ ok: true, rows: ['b'] });
    await p;
    expect(asked.map((a) => [a.page, a.tab])).toEqual([[0, 3], [0, 3]]);
    // One reply holds the whole tab: nothing more is asked.
    expect(page.data.orders).toEqual({ rows: ['b'], state: 'done', message: '' });
    await tabs.list.next();
    expect(asked).toHaveLength(2);
  });

  it('a reload keeps the records that came back unchanged, so their rows are not drawn again', async () => {
    const { page, tabs, asked } = tabbed();
    // This exact object is kept so that the check below can test identity, not just equal content.
    const a = { id: '1', state: '待服务' };
    let p = tabs.reload();
    asked[0].answer({ ok: true, rows: [a, { id: '2', state: '待服务' }] as never });
    await p;
    p = tabs.reload();
    asked[1].answer({ ok: true, rows: [{ id: '1', state: '待服务' }, { id: '2', state: '已完成' }] as never });
    await p;
    const rows = page.data.orders.rows as unknown as { id: string; state: string }[];
    // Rows are compared by position through their JSON text. Row 0 matches, so the old object is
    // reused; row 1 changed its state, so the new record is taken.
    expect(rows[0]).toBe(a);
    expect(rows[1]).toEqual({ id: '2', state: '已完成' });
  });

  it('a failed reload of the same tab leaves its rows as they were, with the failure', async () => {
    const { page, tabs, asked } = tabbed();
    let p = tabs.reload();
    asked[0].answer({ ok: true, rows: ['a'] });
    await p;
    p = tabs.reload();
    asked[1].answer({ ok: false });
    await p;
    expect(page.data.orders).toMatchObject({ rows: ['a'], state: 'error' });
    // The rows kept through the failure are still due for replacement, so 'c' takes the place of
    // 'a' instead of being appended.
    p = tabs.reload();
    asked[2].answer({ ok: true, rows: ['c'] });
    await p;
    expect(page.data.orders.rows).toEqual(['c']);
  });

  it('select shows the tab at once and drops a reply for the tab left', async () => {
    const { page, tabs, asked } = tabbed();
    const left = tabs.reload();
    const shown = tabs.select(2);
    expect(page.data.tab).toBe(2);
    // The replies come in reverse order: tab 2 answers first, then tab 0, whose ask was superseded
    // by `select` and therefore resolves false.
    asked[1].answer({ ok: true, rows: ['two'] });
    await shown;
    asked[0].answer({ ok: true, rows: ['zero'] });
    await expect(left).resolves.toBe(false);
    expect(asked.map((a) => a.tab)).toEqual([0, 2]);
    expect(page.data.orders.rows).toEqual(['two']);
  });
});
