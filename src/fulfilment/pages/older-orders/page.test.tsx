/*
 * Runs the older order list against canned replies and checks its rows, its one control per row
 * and where a completion or delete leads. Since success opens another copy of the page, the tests
 * follow the page stack as well as the requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const OLDER = R.business_pages_order;
const DETAIL = R.inner_order_detail;
const MERCHANT = 'demo-openid-merchant-1';

quietPages([DETAIL]);
beforeEach(() => {
  PAGE_LOADERS[OLDER] = () => import('./page');
});

const row = (o_id: string, o_type: string) => ({ o_id, o_type, o_xiangmu_thumb: '', o_xiangmu: `项目${o_id}`, o_count_money: 98, o_yy_riqi: '2024-05-20 14:00' });

async function open(route: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: { openid: MERCHANT }, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), ...replies } });
  await app.open(route);
  return app;
}

/**
 * Tab 0 has one unpaid and one payable row, any other tab a single finished one, so a row also
 * tells which tab was asked for.
 */
const tabsOf = (fields: Record<string, unknown>) => (Number(fields.current) === 0 ? [row('1', '未支付'), row('2', '待服务')] : [row('3', '已完成')]);

describe('older store order list', () => {
  it('titles itself and shows each tab\'s rows with their one control', async () => {
    const app = await open(OLDER, { Sjdingdan: (f: Record<string, unknown>) => ok(tabsOf(f)) });
    expect(app.router.top?.bar.title).toBe('商家订单');
    const rows = () => [...app.screen.querySelectorAll('.fo-old-row')].map((r) => r.textContent);
    expect(rows()[0]).toContain('未支付');
    expect(rows()[0]).toContain('等待支付');
    expect(rows()[0]).toContain('总价：￥98');
    expect(rows()[1]).toContain('确认完成');
    await app.tap('已服务');
    expect(rows()[0]).toContain('已完成');
    expect(rows()[0]).toContain('删除');
    expect(app.requests('Sjdingdan').map((r) => Number(r.fields.current))).toEqual([0, 1]);
    await app.tap('项目3');
    expect([app.route, app.query]).toEqual([DETAIL, { come: 'sj', id: '3' }]);
  });

  it('a completion or delete opens a fresh copy on tab 0; a failure stays', async () => {
    const app = await open(OLDER, { Sjdingdan: (f: Record<string, unknown>) => ok(tabsOf(f)), Jiedan: ok({}), Orderdel: refuse('当前订单不可删除') });
    // The stack height with the first list on top; later checks measure from it.
    const depth = app.stack.length;
    await app.tap('确认完成');
    expect(app.requests('Jiedan').map((r) => r.fields)).toEqual([{ o_id: '2' }]);
    // Cutting at depth - 1 starts with the first list, so two equal routes mean that the fresh
    // copy lies above it and has not replaced it.
    expect(app.stack.map((p) => p.route).slice(depth - 1)).toEqual([OLDER, OLDER]);
    expect(app.requests('Sjdingdan').map((r) => Number(r.fields.current))).toEqual([0, 0]);
    await app.tap('已服务');
    await app.tap('删除');
    expect(app.toasts).toEqual(['当前订单不可删除']);
    // The one extra page is from the completion; the refused delete has added none.
    expect(app.stack).toHaveLength(depth + 1);
    await app.systemBack();
    expect(app.stack).toHaveLength(depth);
  });

  it('a reply without a list shows "暂无数据"', async () => {
    // The reply succeeds but carries text in place of rows, and the page must treat that as an
    // empty list.
    const app = await open(OLDER, { Sjdingdan: ok('none') });
    expect(app.text()).toContain('暂无数据');
  });
});
