/*
 * Tests the withdrawal records through the tabs: the request each one sends, its labels and
 * amounts, its empty line, and what happens with an overtaken or refused request.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.subpagesA_txmx;
/**
 * The two amounts differ, so a test can tell which one a tab shows.
 */
const ROWS = [{ time: '2026-01-08 10:00', money: '12.50', countmoney: '12.43' }];

/**
 * `list` is either a fixed reply or a function, which lets a test answer each request differently.
 */
async function open(list: ReplyFn | unknown = ok(ROWS)): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Tixanlist: list } });
  await app.open(`${PAGE}?typs=sj`);
  return app;
}

describe('withdrawal records', () => {
  quietPages();
  fundsPages();

  it.each([
    [0, '待审核', ['申请时间：2026-01-08 10:00', '等待审核', '提现金额：12.50元', '预计到账金额：12.50元']],
    [1, '已通过', ['通过时间：2026-01-08 10:00', '提现成功', '预计到账金额：12.50元']],
    [2, '已拒绝', ['审核时间：2026-01-08 10:00', '已被拒绝', '预计到账金额：12.43元']],
  ])('tab %s (%s) asks with its state and shows its rows', async (cur, tab, lines) => {
    const app = await open();
    // Opening the page already loads tab 0, so only the other tabs are tapped.
    if (cur !== 0) await app.tap(tab);
    // The last request is the one of interest, as tabs 1 and 2 come after the opening request for
    // tab 0.
    expect(app.requests('Tixanlist').at(-1)?.fields).toEqual({ openid: 'u-1', typs: 'sj', cur });
    for (const l of lines) expect(app.text()).toContain(l);
    expect(app.text()).toContain('没有更多了');
  });

  it.each([
    [0, '待审核', '您暂时没有待审核的明细哦！'],
    [1, '已通过', '您暂时没有已通过的明细哦！'],
    [2, '已拒绝', '您暂时没有已拒绝的明细哦！'],
  ])('an empty tab %s says so', async (cur, tab, line) => {
    const app = await open(ok([]));
    if (cur !== 0) await app.tap(tab);
    expect(app.text()).toContain(line);
  });

  it('a reply for a tab already left is dropped; a failure shows with a retry', async () => {
    let n = 0;
    // `n` counts requests from 0: the opening one is answered, the second, for 已通过, hangs, and the
    // third, for 已拒绝, is answered.
    const app = await open(() => (n++ === 1 ? hang() : ok(ROWS)));
    await app.tap('已通过');
    await app.tap('已拒绝');
    // This label belongs to tab 2 alone, so the rows shown are those of the tab tapped last.
    expect(app.text()).toContain('审核时间：');
    const failed = await open(refuse('系统繁忙'));
    expect(failed.text()).toContain('系统繁忙');
    failed.reply({ Tixanlist: ok(ROWS) });
    await failed.tap('重试');
    expect(failed.text()).toContain('申请时间：');
  });
});
