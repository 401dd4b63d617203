/*
 * Tests the bargain goods page in the whole app with a controlled clock and canned replies. Two
 * replies feed the page, the goods with their period end and the product behind them, and single
 * tests override either one. The cases follow the countdown, the low-stock warning and the start
 * of a bargain up to the page that replaces this one.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { API, activityPages, HOST, mallCalls, mallOk, SIGN_IN, T0, UID } from '../../activity-pages.testing';

/**
 * A period end the given time after T0, in whole epoch seconds as the back end sends it. Adding
 * 999 ms before the division rounds up, so the end never falls earlier than asked.
 */
const left = (h: number, m: number, s: number) => Math.floor((T0 + ((h * 60 + m) * 60 + s) * 1000 + 999) / 1000);
/**
 * A goods reply; fields passed in replace the defaults of the shop record.
 */
const goods = (o: Record<string, unknown> = {}) =>
  mallOk({
    shop: { id: '3001', name: '五常大米', mpic: '/m.png', jifen_price: 200, disprice: '29.90', lowprice: '0.00', lowjifen: 0, sell_price: '39.90', bargainend: left(36, 5, 10), stock: 12, content: '<p>米</p>', ...o },
    tactics: [{ title: '包邮', content: '平台包邮' }],
    people_num: 36,
    successed_num: 8,
  });
/**
 * The limit also fills the stock of the single specification, so the warning's condition and the
 * number it prints agree.
 */
const product = (limit = 10) => mallOk({ product: { id: '3001', sell_price: '35.00', limit, content: '<IMG src="/p.png">' }, goods_spe: { con: [[{ stock: limit }]] } });

/**
 * Entries in `more` come last and so replace the default replies for the same address.
 */
async function open(more: Record<string, unknown | ReplyFn> = {}): Promise<TestApp> {
  const app = await boot({
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, [HOST + 'bargain/GetShop']: goods(), [API + 'productDetail']: product(), [HOST + 'bargain/addBargain']: mallOk({ bargainid: '71', jifenNotice: 1 }, 1, '发起砍价消耗10积分'), ...more },
  });
  await app.open(routeUrl(R.bargain_take_detail, { id: '3001' }));
  return app;
}
/** The footer's control (the bar's title reads the same). */
const bargain = (app: TestApp) => app.tap('砍价免费拿', app.findAll('砍价免费拿').length - 1);
const clockText = (app: TestApp) => app.screen.querySelector('.pa-countdown-box .pm-countdown')?.textContent;

describe('bargain goods detail', () => {
  quietPages();
  activityPages();

  it('shows the current price and counts down to the period end in hours; the product reply sets the price and description', async () => {
    const app = await open();
    // The first tick comes 100 ms after the countdown starts. By then less than 36:05:10 is left,
    // so the clock reads 36:05:09.
    await app.advance(100);
    for (const s of ['当前价：200积分+¥29.90', '已有36人参与砍价，8人砍价成功，商品还剩12件', '点击砍价', '优惠购买', '· 包邮']) expect(app.text()).toContain(s);
    expect(clockText(app)).toBe('36:05:09');
    expect(mallCalls(app, 'productDetail')[0]).toMatchObject({ method: 'GET', fields: { id: '3001' } });
    await app.tap('直接购买');
    expect(app.route).toBe(R.cheaper_detail);
    expect(app.query).toEqual({ id: '3001' });
  });

  it('a past end shows zeros; coming back to the page starts the countdown again', async () => {
    // The period ended a minute ago, so the first tick draws zeros and the chain ends there.
    const past = await open({ [HOST + 'bargain/GetShop']: goods({ bargainend: Math.floor(T0 / 1000) - 60 }) });
    await past.advance(300);
    expect(clockText(past)).toBe('00:00:00');

    const app = await open();
    await app.advance(200);
    await app.open(routeUrl(R.bargain_rule));
    const shown = clockText(app);
    await app.advance(3000);
    await app.systemBack();
    await app.advance(200);
    expect(clockText(app)).not.toBe(shown);
  });

  // The limit is inclusive: 3 left still warns, 4 does not.
  it.each([
    [3, true],
    [4, false],
  ])('a product with %i left warns: %s', async (limit, warns) => {
    const app = await open({ [API + 'productDetail']: product(limit) });
    expect(app.modal?.content ?? null).toBe(warns ? `商品仅剩${limit}件，请抓紧砍价` : null);
  });

  it('starts a bargain once with the goods and the member, says its notice, then shows my bargains', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The reply is held back until `answer` is called, so the second tap meets a bargain still
    // being started and adds no call.
    const app = await open({ [HOST + 'bargain/addBargain']: () => new Promise((r) => (answer = r)) });
    await bargain(app);
    await bargain(app);
    // The price sent is the goods reply's 39.90, not the product reply's 35.00: both write the
    // same field, and here the goods come last.
    expect(mallCalls(app, 'bargain/addBargain').map((c) => c.fields)).toEqual([
      { userid: UID, productid: '3001', name: '五常大米', mpic: '/m.png', sell_price: '39.90', lowprice: '0.00', lowjifen: '0', jifen_price: '200', bargainend: String(left(36, 5, 10)), nickName: '', avatar: '' },
    ]);
    answer(mallOk({ bargainid: '71', jifenNotice: 1 }, 1, '发起砍价消耗10积分'));
    await app.settle();
    expect(app.modal).toMatchObject({ title: '提示', content: '发起砍价消耗10积分', showCancel: false });
    // The page moves on only after the notice is confirmed. The detail page is replaced, so it
    // must be gone from the stack.
    await app.answerModal(true);
    expect(app.route).toBe(R.bargain_take1);
    expect(app.stack.map((p) => p.route)).not.toContain(R.bargain_take_detail);
  });

  it('a refused bargain toasts its message and stays', async () => {
    // Status 0 is a refusal: its message becomes the toast and the page does not change.
    const app = await open({ [HOST + 'bargain/addBargain']: mallOk('', 0, '您已发起过该商品的砍价') });
    await bargain(app);
    expect(app.toast?.title).toBe('您已发起过该商品的砍价');
    expect(app.route).toBe(R.bargain_take_detail);
  });
});
