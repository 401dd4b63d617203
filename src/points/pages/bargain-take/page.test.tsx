/*
 * Checks the two bargain lists by booting the app against faked back-end replies and acting as a
 * member would: tap, scroll, go back. The builders below shape raw goods and member rows, open()
 * serves them on both list paths, and each test then reads the rendered text, the current route or
 * the recorded calls. Paging is judged by the page numbers sent, not by what is drawn.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, listOk, mallCalls, mallOk, SIGN_IN, UID } from '../../activity-pages.testing';

/**
 * The overrides are spread last, so a test can replace any default; with none, the row is in stock
 * and not yet under way.
 */
const row = (id: string, o: Record<string, unknown> = {}) => ({ id, name: `砍价${id}`, mpic: '/g.png', stock: 5, people_num: 9, isconducting: 0, avatar: { headimgurl: '/a.png' }, ...o });
/**
 * The total travels apart from the goods and defaults to their number, so a test can claim more
 * goods than the page holds.
 */
const page = (bargain: unknown[], total = bargain.length) => mallOk({ bargain, rows: [{ total }] });
const mine = (id: string, o: Record<string, unknown> = {}) => ({ productid: id, name: `我的${id}`, mpic: '/g.png', avatar: { headimgurl: '' }, people_num: 3, lowjifen: 10, shangjia: 1, ...o });

/**
 * Both list paths get the same reply, so one helper serves either route.
 */
async function open(route: typeof R.bargain_take | typeof R.bargain_take1, reply: unknown | ReplyFn) {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'bargain/GetShops']: reply, [HOST + 'personal/Getbargain']: reply } });
  await app.open(routeUrl(route));
  return app;
}

describe('bargain lists', () => {
  quietPages();
  activityPages();

  it('a card shows its state; a sold-out one opens nothing, another the goods detail', async () => {
    // Goods 3 has isconducting set as well as no stock, which proves that the sold-out label wins
    // over the one for a running bargain.
    const app = await open(R.bargain_take, page([row('1'), row('2', { isconducting: '5' }), row('3', { stock: 0, isconducting: 1 })]));
    expect(mallCalls(app, 'bargain/GetShops')[0]).toMatchObject({ method: 'GET', fields: { page: 1, pageSize: 8, userid: UID } });
    expect([...app.screen.querySelectorAll('.pa-card .pa-state')].map((s) => s.textContent)).toEqual(['立刻砍价', '继续砍价', '商品售罄']);
    expect(app.text()).toContain('等9人正在砍价');
    expect(app.text()).toContain('————  我是有底线的  ————');
    await app.tap('砍价3');
    expect(app.route).toBe(R.bargain_take);
    await app.tap('砍价2');
    expect(app.route).toBe(R.bargain_take_detail);
    expect(app.query).toEqual({ id: '2' });
  });

  it.each([
    [8, [1]],
    [9, [1, 2, 3]],
  ])('a first total of %i pages as %j', async (total, asked) => {
    const eight = Array.from({ length: 8 }, (_, i) => row(String(i)));
    const app = await open(R.bargain_take, (f: Record<string, unknown>) => page(f.page === 1 ? eight : f.page === 2 ? [row('9')] : [], total));
    // With a total of 8 the first page is already everything, so three scrolls ask nothing. With 9
    // the first scroll fetches page 2, the second gets an empty page 3, and that stops the third.
    for (let i = 0; i < 3; i++) await app.reachBottom();
    expect(mallCalls(app, 'bargain/GetShops').map((c) => Number(c.fields.page))).toEqual(asked);
  });

  it('my bargains: joined or ended, the floor in points, the rules from the banner', async () => {
    // Only shangjia differs between the two rows: 1 reads as joined, 2 as ended, and the ended
    // card can still be opened below.
    const app = await open(R.bargain_take1, listOk([mine('1'), mine('2', { shangjia: 2 })]));
    expect([...app.screen.querySelectorAll('.pa-card .pa-state')].map((s) => s.textContent)).toEqual(['已参与', '已结束']);
    expect(app.text()).toContain('10积分');
    expect(app.text()).toContain('————  我是有底线的  ————');
    await app.tap('我的2');
    expect(app.query).toEqual({ id: '2' });
    await app.systemBack();
    await app.tap('砍价说明');
    expect(app.route).toBe(R.bargain_rule);
    expect(app.text()).toContain('砍价免费拿规则');
    expect(app.text()).toContain('1.选择心仪商品');
  });

  it('no bargains is the empty state, a failed page its failure', async () => {
    expect((await open(R.bargain_take1, listOk([]))).text()).toContain('暂无砍价');
    // A refused first page has to show the back end's own message instead of the empty text.
    expect((await open(R.bargain_take, mallOk('', 0, '请先登录'))).text()).toContain('请先登录');
  });
});
