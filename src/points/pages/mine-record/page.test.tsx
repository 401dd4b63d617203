/*
 * Drives the points record page through a booted app with scripted mall replies, and checks both
 * the text shown and the exact requests sent. A reply function looks at the page and the month in
 * the request, so one test can answer the unfiltered list and a chosen month differently. The
 * shared helpers open the page, work the date picker and collect the fields of the record
 * requests, so most cases come down to a sequence of gestures and the list of requests it must
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

/**
 * Amounts alternate by index, so the first row is income ("10") and the second spending ("-5").
 * `from` shifts only the numbering: rows(4, 16) gives 行17 to 行20.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ content: `行${from + i + 1}`, addtime: '2026-01-01', amount: i % 2 ? '-5' : '10' }));
/** 20 rows in all: pages of 8, 8 and 4, then none. */
const twenty: ReplyFn = (f) => {
  const page = Number(f.page);
  // The total stays 20 on every page. Page 2 starts at offset 8 (行9), page 3 is the short one, and
  // page 4 is empty, which is the reply that ends paging.
  return mallOk({ userPoint: { jifen: 1200 }, alljifen: 1300, usejifen: 100, rows: [{ total: 20 }], lists: page <= 2 ? rows(8, (page - 1) * 8) : page === 3 ? rows(4, 16) : [] });
};

async function open(reply: unknown): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'personal/GetIntegralRecord']: reply } });
  await app.open(R.mine_record);
  return app;
}
const asked = (app: TestApp) => mallCalls(app, 'personal/GetIntegralRecord').map((c) => c.fields);
// The sim clock starts in January 2026.
async function pick(app: TestApp, year?: string, month?: string) {
  // Finds the button by its first label, so this helper works only while no other month has been
  // chosen.
  await app.tap('本月');
  const [y, m] = [...app.platform.root.querySelectorAll<HTMLSelectElement>('.vk-region-col')];
  expect(y.options).toHaveLength(201);
  expect(m.options).toHaveLength(12);
  // A column left undefined stays where the picker put it, which is how the current month gets
  // confirmed untouched.
  for (const [sel, text] of [[y, year], [m, month]] as const) {
    if (text === undefined) continue;
    // The option is found by its text, so months need two digits here ("06") although the request
    // carries "2025-6".
    sel.value = String([...sel.options].findIndex((o) => o.text === text));
    sel.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
  }
  await app.tap('确定');
}

describe('points record', () => {
  quietPages();
  orderPages();

  it('shows the figures and pages 8, 8, 4, then asks page 4 once and stops', async () => {
    const app = await open(twenty);
    const t = app.text();
    for (const s of ['目前Mirel积分1200', '1300总收入(Mirel积分)', '100总支出(Mirel积分)', '行1', '10Mirel积分', '我是有底线的']) expect(t).toContain(s);
    expect(app.screen.querySelector('.po-spend')?.textContent).toBe('-5Mirel积分');
    // Five pulls for three remaining requests: pages 2, 3 and the empty 4. The last two must send
    // nothing.
    for (let i = 0; i < 5; i++) await app.reachBottom();
    expect(asked(app)).toEqual([1, 2, 3, 4].map((page) => ({ userid: UID, page, pageSize: 8 })));
    expect(app.text()).toContain('行20');
  });

  it('eight rows or fewer: one request, and the bottom asks nothing more', async () => {
    // A total of 8 equals the page size, the upper edge of the case where one page is enough.
    const app = await open(mallOk({ userPoint: { jifen: 5 }, rows: [{ total: 8 }], lists: rows(8) }));
    await app.reachBottom();
    expect(asked(app)).toHaveLength(1);
  });

  it('the picker at its start chooses the current month: "本月", sent with addtime; "取消" sends nothing', async () => {
    const app = await open(twenty);
    await app.tap('本月');
    await app.tap('取消');
    expect(asked(app)).toHaveLength(1);
    await pick(app);
    expect(asked(app)[1]).toEqual({ userid: UID, page: 1, pageSize: 8, addtime: '2026-1' });
    expect(app.text()).toContain('本月');
  });

  it('another month: its label, page 1 again with the month, and "暂无记录" for an empty one', async () => {
    // `twenty` reads only the fields, so the second argument that its type demands can be a dummy.
    const app = await open((f: Record<string, unknown>) => (f.addtime ? mallOk({ userPoint: { jifen: 1200 }, rows: [{ total: 0 }], lists: [] }) : twenty(f, null as never)));
    await pick(app, '2025', '12');
    expect(asked(app)[1]).toMatchObject({ page: 1, addtime: '2025-12' });
    expect(app.text()).toContain('2025-12');
    expect(app.text()).toContain('暂无记录');
    expect(app.text()).not.toContain('行1');
    expect(app.text()).not.toContain('我是有底线的');
  });

  it('a month chosen after paging ended pages again from page 2', async () => {
    // The unfiltered list ends at once (3 rows in all), so page 2 of the month is asked only if
    // choosing a month lifts that end.
    const app = await open((f: Record<string, unknown>) => (f.addtime ? twenty(f, null as never) : mallOk({ userPoint: { jifen: 1 }, rows: [{ total: 3 }], lists: rows(3) })));
    await app.reachBottom();
    await pick(app, '2025', '06');
    await app.reachBottom();
    expect(asked(app).map((f) => [f.page, f.addtime])).toEqual([[1, undefined], [1, '2025-6'], [2, '2025-6']]);
  });

  it('a failed month keeps the rows under the new label, with a retry', async () => {
    // Only the request with a month is dropped, so the rows expected below can come from nowhere
    // but the first, unfiltered page.
    const app = await open((f: Record<string, unknown>) => (f.addtime ? dropped() : twenty(f, null as never)));
    await pick(app, '2024', '03');
    expect(app.text()).toContain('2024-3');
    expect(app.text()).toContain('行1');
    expect(app.text()).toContain('网络异常，点击重试');
  });
});
