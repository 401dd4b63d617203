/*
 * Drives the exchange order list through taps and checks the requests sent and the text left on
 * screen. The replies come from a table of lists by tab, which a test can change while the app
 * runs.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * The id is repeated in the name, so a test can tap one particular card by its text.
 */
const order = (id: string, type: string) => ({ id, type, thumb: '/i/c.png', name: `保温杯${id}`, jifen: '100', time: '2026-12-27 10:00:00' });

/**
 * The list reply is worked out per request from the currentTab field, and a tab without an entry
 * answers with an empty list.
 */
async function open(query = '', lists: Record<number, unknown[]> = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), Orderjflist: (f: Record<string, unknown>) => ok(lists[Number(f.currentTab)] ?? []), Orderjfsh: ok({}), Orderjfsur: ok({}), Orderjfdel: ok({}) },
  });
  await app.open(`${R.order_status2}${query}`);
  return app;
}

describe('exchange orders', () => {
  quietPages([R.jifen_sc]);

  it('starts on the query\'s tab and shows each order with the button its state allows', async () => {
    const app = await open('?id=0', { 0: [order('1', '待发货'), order('2', '待收货'), order('3', '退款中')] });
    expect(app.requests('Orderjflist')[0].fields).toEqual({ openid: 'u-1', currentTab: 0 });
    // Three orders give one button of each kind: '退款中' has no action, so its card has no button.
    expect(app.findAll('取消')).toHaveLength(1);
    expect(app.findAll('确认收货')).toHaveLength(1);
    expect(app.findAll('删除')).toHaveLength(0);
    await app.tap('确认收货');
    expect(app.requests('Orderjfsur')[0].fields).toEqual({ id: '2', openid: 'u-1' });
    // The second list request is the reload that follows a successful action.
    expect(app.requests('Orderjflist')).toHaveLength(2);
    await app.tap('保温杯1');
    expect(app.route).toBe(R.jifen_sc);
  });

  it('deleting the last order of a tab leaves "暂无订单"', async () => {
    const lists: Record<number, unknown[]> = { 4: [order('5', '已取消')] };
    const app = await open('?id=4', lists);
    expect(app.text()).toContain('已取消');
    // Emptied before the tap, because the reload after the delete reads this table again.
    lists[4] = [];
    await app.tap('删除');
    expect(app.requests('Orderjfdel')[0].fields).toEqual({ id: '5', openid: 'u-1' });
    expect(app.text()).toContain('暂无订单');
  });
});
