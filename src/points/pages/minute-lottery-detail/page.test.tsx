/*
 * Plays the one-cent lottery detail page with scripted goods and stock replies, checking the
 * countdown, the option choice, the line handed to order confirmation and the footer button for
 * each status. The goods have two option dimensions, so a choice triggers a stock request, whose
 * reply supplies the specification id that the join must carry.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, mallCalls, mallOk, SIGN_IN, T0 } from '../../activity-pages.testing';

/**
 * The first row carries names for both dimensions, and the page starts from that pair, 白色 and M.
 */
const dim1 = { name: '颜色', spe: [{ id: 'a', specification_name1: '白色', specification_name2: 'M' }, { id: 'b', specification_name1: '灰色', specification_name2: '' }] };
const dim2 = { name: '尺码', spe: [{ id: 's', specification_name1: '', specification_name2: 'M' }, { id: 'l', specification_name1: '', specification_name2: 'L' }] };
/**
 * The first argument overrides the reply around the shop and the second the shop itself. The draw
 * lies 3725 seconds after T0, which is 1 hour, 2 minutes and 5 seconds.
 */
const detail = (o: Record<string, unknown> = {}, shop: Record<string, unknown> = {}) =>
  mallOk({ shop: { id: '3003', name: '纯棉T恤', mpic: '/t.png', sellnum: 57, open_time: T0 / 1000 + 3725, content: '<p>棉</p>', sp_id: '9201', freight: '0', status: 0, sell_price: '0.01', ...shop }, sp: 2, spe: [dim1, dim2], tactics: [], ...o });

/**
 * The stock id 9204 differs from the goods' own 9201, so a test can tell which of the two was sent
 * on.
 */
async function open(body: unknown, stock: unknown | ReplyFn = mallOk({ id: '9204', stock: 6 })): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'raffle/GetShop1']: body, [HOST + 'raffle/GetStock']: stock } });
  await app.open(routeUrl(R.minute_lottery_detail, { shopid: '3003' }));
  return app;
}

describe('one-cent lottery detail', () => {
  quietPages();
  activityPages();

  it('counts down to the draw; the join carries the pair asked, one unit at ¥0.01 and no points', async () => {
    const app = await open(detail());
    // The first tick comes after 100 ms. Just under 3725 seconds are left by then, and rounding
    // down gives 01：02：04.
    await app.advance(100);
    expect(app.screen.querySelector('.pa-countdown-box .pm-countdown')?.textContent).toBe('01：02：04');
    expect(app.text()).toContain('已抢57件');
    await app.tap('灰色');
    await app.tap('L');
    // Each tap asks with the other dimension's current name: 灰色 goes out with the initial M, then
    // L with the 灰色 just chosen.
    expect(mallCalls(app, 'raffle/GetStock').map((c) => c.fields)).toEqual([
      { productid: '3003', name1: '灰色', name2: 'M' },
      { productid: '3003', name1: '灰色', name2: 'L' },
    ]);
    // Raising the counter must change nothing: the quantity below is still 1.
    await app.tap('增加');
    await app.tap('我要参与');
    expect(app.route).toBe(R.order_confirm);
    expect(JSON.parse(app.query.jsonstr)).toEqual({
      shopid: '3003', name: '纯棉T恤', mpic: '/t.png', sp: 2, sp_id: '9204', spesname1: '颜色', spename1: '灰色', spesname2: '尺码', spename2: 'L', quantity: 1, freight: '0', sell_price: '0.01', jifen_price: 0,
    });
  });

  it('the join waits while a stock reply is out; the chosen option again asks nothing', async () => {
    // A promise that never settles keeps the stock request out for the whole test.
    const app = await open(detail(), () => new Promise(() => undefined));
    await app.tap('白色');
    expect(mallCalls(app, 'raffle/GetStock')).toHaveLength(0);
    await app.tap('L');
    expect((app.findAll('我要参与')[0] as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    [1, '已参与', R.minute_lottery_detail],
    [2, '我要参与', R.mine_order],
  ])('status %i shows "%s"', async (status, label, route) => {
    // For status 1 the button is disabled, so the expected route is the page itself. Status 2 has
    // the same label as an open draw but leads to the orders.
    const app = await open(detail({}, { status }));
    await app.tap(label);
    expect(app.route).toBe(route);
  });

  it('a past draw shows zeros; a refused goods its message', async () => {
    // The draw was 10 seconds ago, and the goods have no options at all (sp 0 with an empty list).
    const past = await open(detail({ sp: 0, spe: [] }, { open_time: T0 / 1000 - 10 }));
    await past.advance(300);
    expect(past.screen.querySelector('.pa-countdown-box .pm-countdown')?.textContent).toBe('00：00：00');
    expect((await open(mallOk('', 0, '抽奖已结束'))).text()).toContain('抽奖已结束');
  });
});
