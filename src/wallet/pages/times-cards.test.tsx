/*
 * Drives the times-card pages, from list and detail to sales and membership records, by their
 * literal routes. `open` boots an app with a known user and default replies, which a test can
 * override by name. The tests then compare the fields sent, the text shown and the route reached.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type Replies, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';

const LIST = 'vok_o2o/addpages/pages/selvip/selvip';
const DETAIL = 'vok_o2o/addpages/pages/vipxiangqing/vipxiangqing';
const CASHIER = 'vok_o2o/subpagesA/pages/refill_detail/refill_detail';
const SALES = 'vok_o2o/addpages/pages/magCard/magCard';
const RECORDS = 'vok_o2o/addpages/pages/magCard_jl/magCard_jl';
const MEMBERSHIPS = 'vok_o2o/subpagesB/pages/vip_card_mx/vip_card_mx';
/**
 * Counts and amounts are strings in these records, and the introduction comes with its markup
 * escaped.
 */
const CARD = { c_id: '1', c_thumb: '/i/c.png', c_name: '精油推拿 5 次卡', c_jianjie: '五次', c_times: '6', c_timedanwei: '个月', c_kahao: 'VK1', c_money: '500.00', c_num: '5', c_content: '&lt;p&gt;介绍正文&lt;/p&gt;' };
/**
 * One use of a five-use card is gone, hence `synum` 4; the end date lies six months after the
 * sale, as the card's `c_times` says.
 */
const SALE = { cthumb: '/i/c.png', uthumb: '/i/u.png', uname: '体验用户', cname: '精油推拿 5 次卡', cparice: '500.00', time: '2026-01-02', cendtime: '2026-07-02', synum: '4' };

/**
 * `replies` is spread last, so a test's reply takes the place of the default with the same name
 * while the others stay.
 */
async function open(url: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', unionid: 'n-1' },
    replies: { Base: ok({}), Cikalist: ok({ cikathumb: '/i/b.png', list: [CARD] }), Cikaxq: ok(CARD), Sjkpbllist: ok({ huiyuan: 'false', cikalist: [SALE], huiyuankalist: [] }), Userhybllist: ok([]), ...replies },
  });
  await app.open(url);
  return app;
}

describe('times cards', () => {
  quietPages([CASHIER]);

  it.each([
    ['come=sj&s_id=1', { come: 'sj', s_id: '1' }],
    ['come=fw&x_id=101', { come: 'fw', x_id: '101' }],
  ])('the list opened with %s asks with the keys it was given', async (q, fields) => {
    const app = await open(`${LIST}?${q}`);
    // The two cases differ in the id key as well as in `come`, so a page that sent a fixed key
    // would fail one of them.
    expect(app.requests('Cikalist')[0].fields).toEqual(fields);
    expect(app.text()).toContain('有效期6个月');
    expect(app.text()).toContain('ID:VK1');
    expect(app.text()).toContain('5次');
  });

  it('an empty list shows "暂无数据" under the banner', async () => {
    const app = await open(`${LIST}?come=sj&s_id=9`, { Cikalist: ok({ cikathumb: '/i/b.png', list: [] }) });
    expect(app.text()).toContain('暂无数据');
    expect(app.screen.querySelector('img.cw-banner')).not.toBeNull();
  });

  it('"查看详情" opens the card; its button opens the cashier once', async () => {
    const app = await open(`${LIST}?come=sj&s_id=1`);
    await app.tap('查看详情');
    expect([app.route, app.query]).toEqual([DETAIL, { c_id: '1' }]);
    // The introduction follows the card by 200 ms, so the clock has to move before it can be
    // found.
    await app.advance(200);
    expect(app.text()).toContain('介绍正文');
    const buy = app.findAll('￥500.00 马上购买 》')[0];
    buy.click();
    buy.click();
    await app.settle();
    expect([app.route, app.query]).toEqual([CASHIER, { come: '次卡购买', c_id: '1' }]);
    // The route alone would look the same with two cashiers open; counting the stack entries rules
    // that out.
    expect(app.stack.filter((p) => p.route === CASHIER)).toHaveLength(1);
  });

  // Each case gives a reply, the texts that must show and those that must not. `huiyuan` picks the
  // list, not the rows present: "false" hides the membership row sent along, "true" hides the
  // times-card sale and reports an empty list, and an empty value shows neither rows nor marker.
  it.each([
    ['"false" lists the times cards', { huiyuan: 'false', cikalist: [SALE], huiyuankalist: [{ hname: '黄金会员' }] }, ['办理时间：2026-01-02', '￥500.00'], ['黄金会员']],
    ['"true" with no membership rows shows the marker', { huiyuan: 'true', cikalist: [SALE], huiyuankalist: [] }, ['暂无办理记录！'], ['精油推拿']],
    ['anything else shows nothing', { huiyuan: '', cikalist: [SALE] }, [], ['精油推拿', '暂无办理记录！']],
  ])('card sales %s', async (_n, data, shown, hidden) => {
    const app = await open(SALES, { Sjkpbllist: ok(data) });
    // The id comes from the store filled in `open`; unlike the membership records, this request
    // carries no `unionid`.
    expect(app.requests('Sjkpbllist')[0].fields).toEqual({ openid: 'u-1' });
    for (const t of shown) expect(app.text()).toContain(t);
    for (const t of hidden) expect(app.text()).not.toContain(t);
  });

  it('the sales records show the uses left of each card', async () => {
    const app = await open(RECORDS);
    expect(app.text()).toContain('次卡名称：精油推拿 5 次卡');
    expect(app.text()).toContain('有效期：至2026-07-02');
    expect(app.text()).toContain('剩余次数：4');
    expect(app.text()).toContain('￥500.00元');
  });

  it('the membership records ask with openid and unionid and show each purchase', async () => {
    // This reply is a bare array of purchases, where the card replies wrap their lists in an
    // object.
    const app = await open(MEMBERSHIPS, { Userhybllist: ok([{ hthumb: '/i/h.png', htimenum: '1个月', starttimes: '2026-01-01', endtimes: '2026-02-01', hmoney: '68.00', hname: '黄金会员' }]) });
    expect(app.requests('Userhybllist')[0].fields).toEqual({ openid: 'u-1', unionid: 'n-1' });
    expect(app.text()).toContain('有效时间：2026-01-01 至 2026-02-01');
    expect(app.text()).toContain('共计：￥68.00元');
  });
});
