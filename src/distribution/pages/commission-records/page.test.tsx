/*
 * Drives the withdrawal records page through the test harness and checks what it asks for and what
 * it renders. A case boots the app with a canned reply for the list request, opens the route, taps
 * tabs and reads the text or the recorded requests. The cases cover the three review states, their
 * empty lists, a request that stays unanswered and a refused read.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const ROWS = [{ t_time: '2026-01-08 10:00', t_money: '30', count: '28.50' }];

async function open(list: ReplyFn | unknown = ok(ROWS)) {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Userfenxiaotixianjilu: list } });
  await app.open(R.distribution_txmx);
  return app;
}

describe('commission withdrawal records', () => {
  quietPages();

  // The same row feeds all three tabs, but the expected arrival differs: states 0 and 1 show
  // `t_money` (30), while state 2 shows `count` (28.50). The label before the time changes with
  // the tab as well.
  it.each([
    ['0', '待审核', ['申请时间：2026-01-08 10:00', '等待审核', '提现金额：30元', '预计到账金额：30元']],
    ['1', '已通过', ['通过时间：2026-01-08 10:00', '提现成功', '预计到账金额：30元']],
    ['2', '已拒绝', ['审核时间：2026-01-08 10:00', '已被拒绝', '预计到账金额：28.50元']],
  ])('state %s (%s) asks with its number and shows its rows', async (cur, tab, lines) => {
    const app = await open();
    // State 0 is the tab the page opens on, so its request has already gone out without a tap.
    if (cur !== '0') await app.tap(tab);
    expect(app.requests('Userfenxiaotixianjilu').at(-1)?.fields).toEqual({ openid: 'u-1', cur });
    for (const l of lines) expect(app.text()).toContain(l);
    expect(app.text()).toContain('没有更多了');
  });

  it.each([
    ['待审核', '您暂时没有待审核的明细哦！'],
    ['已通过', '您暂时没有已通过的明细哦！'],
    ['已拒绝', '您暂时没有已拒绝的明细哦！'],
  ])('an empty %s tab says so', async (tab, line) => {
    const app = await open(ok([]));
    await app.tap(tab);
    expect(app.text()).toContain(line);
  });

  it('drops a reply for a tab already left; a failure shows with a retry', async () => {
    let n = 0;
    // `n` numbers the requests: 0 is the opening one and is answered, 1 (已通过) hangs, 2 (已拒绝) is
    // answered. The unanswered tab must not hold back the one chosen after it.
    const app = await open(() => (n++ === 1 ? hang() : ok(ROWS)));
    await app.tap('已通过');
    await app.tap('已拒绝');
    expect(app.text()).toContain('审核时间：');
    expect(app.text()).toContain('预计到账金额：28.50元');
    const failed = await open(refuse('系统繁忙'));
    expect(failed.text()).toContain('系统繁忙');
    failed.reply({ Userfenxiaotixianjilu: ok(ROWS) });
    await failed.tap('重试');
    expect(failed.text()).toContain('申请时间：');
  });
});
