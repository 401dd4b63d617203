/*
 * Drives the two lottery list pages through a booted app with canned mall replies. `open` starts
 * the app on a URL, the tests then scroll and tap, and the assertions read the screen, the route
 * and the recorded calls. Reply functions look at the request fields, so one endpoint can answer
 * differently by page or status.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, listOk, mallCalls, mallOk, SIGN_IN, UID } from '../../activity-pages.testing';

/**
 * `o` is spread last, so a test can add a field such as `type` or override a default.
 */
const mine = (id: string, o: Record<string, unknown> = {}) => ({ productid: id, name: `抽奖${id}`, mpic: '/g.png', open_time: '2026-12-31 20:00', ...o });
const lottery = (id: string, o: Record<string, unknown> = {}) => ({ id, name: `一分${id}`, mpic: '/g.png', sellnum: 128, opentime: '明天20:00', status: 0, ...o });

async function open(url: string, web: Record<string, unknown | ReplyFn>) {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, ...web } });
  await app.open(url);
  return app;
}
/**
 * Gives the fields of the recorded calls in order, so a test can check both how many requests went
 * out and what they carried.
 */
const asked = (app: Awaited<ReturnType<typeof open>>) => mallCalls(app, 'personal/Getraffle').map((c) => c.fields);

describe('one-cent lotteries', () => {
  quietPages();
  activityPages();

  // Only the text "0" opens the drawn tab; a missing status falls back to the undrawn one. The
  // first request carries neither `page` nor `pageSize`.
  it.each([
    ['1', '未开奖', 1],
    ['0', '已开奖', 0],
    [undefined, '未开奖', 1],
  ])('my lotteries with status %s open on "%s" and ask %i without page fields', async (status, label, asks) => {
    const app = await open(routeUrl(R.minute_lottery1, status === undefined ? {} : { status }), { [HOST + 'personal/Getraffle']: listOk([]) });
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent).toBe(label);
    expect(asked(app)).toEqual([{ userid: UID, status: asks }]);
    expect(app.text()).toContain('暂无记录');
  });

  // Ten rows of a total of 11 leave one to fetch, so the bottom asks page 2. The drawn tab reports
  // a total of 3, so its bottom asks nothing. The row with type 5 gets no label, which is why two
  // labels are expected for three rows.
  it('the drawn tab labels won and lost; a tab tap asks its state, the shown tab asks nothing; pages follow the total', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => mine(String(i)));
    const reply = (f: Record<string, unknown>) =>
      f.status === 1 ? listOk(rows, 11) : f.page ? listOk([]) : listOk([mine('w', { type: 1 }), mine('l', { type: 0 }), mine('x', { type: 5 })], 3);
    const app = await open(routeUrl(R.minute_lottery1, { status: '1' }), { [HOST + 'personal/Getraffle']: reply });
    for (const s of ['开奖时间:2026-12-31 20:00', '规格：单品', 'x1', '支付：￥0.01']) expect(app.text()).toContain(s);
    expect(app.text()).not.toContain('已中奖');
    await app.reachBottom();
    expect(asked(app)[1]).toEqual({ userid: UID, status: 1, page: 2, pageSize: 10 });
    await app.tap('已开奖');
    await app.tap('已开奖');
    expect(asked(app).map((f) => f.status)).toEqual([1, 1, 0]);
    expect([...app.screen.querySelectorAll('.pa-row-head .pa-accent')].map((e) => e.textContent)).toEqual(['已中奖', '未中奖']);
    await app.reachBottom();
    expect(asked(app)).toHaveLength(3);
    await app.tap('抽奖w');
    expect(app.route).toBe(R.minute_lottery_detail);
    expect(app.query).toEqual({ shopid: 'w' });
  });

  // Page 2 comes back empty, so the second reach of the bottom adds no request. The rules text
  // contains "&" and "%", which would be cut or garbled if the route query carried it unescaped.
  it('the list shows each goods and the winners, pages until an empty page, and hands its rules text to the rules page', async () => {
    const rules = '1.每人限1次&支付0.01元；2.中奖率100%';
    const list = (f: Record<string, unknown>) =>
      mallOk({ raffle: f.page === 1 ? [lottery('1'), lottery('2', { status: 1 })] : [], bingo: [{ weixin_name: '小李', open_time: '昨天', name: '大米' }], kjconfig: { path: '/b.png', contents: rules } });
    const app = await open(routeUrl(R.minute_lottery), { [HOST + 'raffle/GetShops']: list });
    for (const s of ['已有128人参与，明天20:00开奖', '¥0.01', '立即参与', '已参与', '小李于昨天成功中奖大米', '————  我是有底线的  ————']) expect(app.text()).toContain(s);
    await app.reachBottom();
    await app.reachBottom();
    expect(mallCalls(app, 'raffle/GetShops').map((c) => c.fields.page)).toEqual([1, 2]);
    await app.tap('抽奖说明');
    expect(app.route).toBe(R.minute_lottery_rule);
    expect(app.text()).toContain('一分钱抽奖规则');
    expect(app.text()).toContain(rules);
  });

  it('a refused first page of the list toasts its message', async () => {
    const app = await open(routeUrl(R.minute_lottery), { [HOST + 'raffle/GetShops']: mallOk('', 0, '活动未开始') });
    expect(app.toasts).toContain('活动未开始');
  });
});
