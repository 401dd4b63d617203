/*
 * Tests four membership pages from the outside: levels, shop, privileges and the auto-renewal
 * agreement. A shared helper boots the app on another page with canned replies and then opens the
 * route under test. The cases read the screen, tap by text and compare the route, the query or the
 * recorded requests. Routes are written out as literals here, so a changed path fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../test/harness';

const LEVELS_PAGE = 'vok_o2o/addpages/pages/huiyuan/huiyuan';
const SHOP = 'vok_o2o/addpages/pages/huiyuan2/huiyuan2';
const PRIVILEGES = 'vok_o2o/addpages/pages/huiyuantequan/huiyuantequan';
const AGREEMENT = 'vok_o2o/kavex_sales/pages/buycard/vip';
/**
 * The app boots here first, so that the page under test is entered through `app.open` and not as
 * the start page.
 */
const QUIET = '#/vok_o2o/zhizhi/pages/verification/verification';
/**
 * The amounts agree with each other: 89.00 less 75.65 leaves the 13.35 shown as the member's
 * saving.
 */
const goods = (id: string) => ({ g_id: id, g_thumb: '/g.svg', g_name: `商品${id}`, g_jiage: '89.00', g_hymoney: '75.65', yh_money: '13.35', tag: '', g_xiaoliang: 12 });
/**
 * The rows differ on purpose-built points: the first service alone has member status 1, the second
 * has an empty string in place of a label list, and the third has a label but lies beyond the
 * labelled rows. The second `quanyi` section has no goods.
 */
const OFFER = {
  hname: '尊享会员', hcontent: '会员专享折扣', hthumb: '/c.svg', hbjthumb: '/b.svg', danmu: [{ name: '周小雨' }, { name: '孙浩' }],
  quanyi: [{ title: '专享折扣', img: '/s.svg', goods: [goods('201')] }, { title: '大额购物券', img: '/s2.svg', goods: [] }],
  banli: '加入', banli_title: '开通会员享会员价', hmrkk: '68.00',
  fuwu: ['101', '102', '103'].map((x, i) => ({ x_id: x, x_name: `服务${x}`, sj_name: '旗舰店', x_xingshi: '上门服务', x_jiage: '198.00', x_danwei: '次', x_label: i === 1 ? '' : [`标签${x}`], x_huiyuanstatus: i === 0 ? 1 : 0, x_hyjiage: '20', pinlunshu: 8, x_xiaoliang: 30 })),
  goods: [goods('202')],
  yhj: [{ y_id: '501', y_money: '20', y_name: '新客立减券', y_starttime: '2026-01-01', y_endtime: '2026-12-31' }],
};

/**
 * `replies` is spread last, so a test replaces a single endpoint by its key and keeps the other
 * defaults. A given `store` replaces the default one whole, openid included.
 */
async function open(route: string, replies: Replies = {}, o: { store?: Record<string, unknown>; sessionValid?: boolean } = {}) {
  const app = await boot({
    hash: QUIET,
    store: o.store ?? { openid: 'u-1' },
    // The `??` matters: a passed `false` must survive, and only an absent option becomes a valid
    // session.
    before: (p) => (p.login.sessionValid = o.sessionValid ?? true),
    replies: { Base: ok({}), Huiyuankaset: ok(OFFER), User: ok({ u_name: '体验用户', huiyuan_name: '月卡会员', u_jsrz: '（已开通）' }), ...replies },
  });
  await app.open(route);
  return app;
}

describe('membership levels page', () => {
  it('titles itself with the membership name, shows the card, the ticker for 30 seconds and the join bar', async () => {
    const app = await open(LEVELS_PAGE);
    expect(app.router.top?.bar.title).toBe('尊享会员');
    for (const t of ['周小雨刚加入尊享会员会员', '会员专享折扣', '加入尊享会员会员，立享三大特权', '开通会员享会员价', '立即加入', '￥89.00', '￥75.65']) expect(app.text()).toContain(t);
    await app.advance(29_000);
    expect(app.text()).toContain('刚加入');
    await app.advance(1_000);
    expect(app.text()).not.toContain('刚加入');
  });

  it.each([
    ['续费', '立即续费'],
    ['其他', null],
  ])('banli %j: %s', async (banli, button) => {
    const app = await open(LEVELS_PAGE, { Huiyuankaset: ok({ ...OFFER, banli }) });
    expect(app.findAll('立即加入')).toHaveLength(0);
    // With an unlisted `banli` the whole bar is gone, so its title must be missing as well as its
    // button.
    if (button) expect(app.findAll(button)).toHaveLength(1);
    else expect(app.text()).not.toContain('开通会员享会员价');
  });

  it('leads to the purchase, the privileges, the goods page; "更多" replaces the page with the goods mall', async () => {
    const app = await open(LEVELS_PAGE);
    await app.tap('立即加入');
    expect(app.route).toBe('vok_o2o/addpages/pages/buy_vip/buy_vip');
    await app.systemBack();
    await app.tap('大额购物券', 0);
    expect(app.route).toBe(PRIVILEGES);
    expect(app.query).toEqual({ dex: '1' });
    await app.systemBack();
    await app.tap('商品201');
    expect(app.query).toEqual({ id: '201' });
    await app.systemBack();
    // Both sections carry this button, hence the index. It replaces the page, so the levels route
    // must no longer be on the stack.
    await app.tap('更多', 0);
    expect(app.route).toBe('vok_o2o/subpagesA/pages/sc/sc');
    expect(app.stack.some((e) => e.route === LEVELS_PAGE)).toBe(false);
  });

  it('a failed record shows the reason with a retry', async () => {
    const app = await open(LEVELS_PAGE, { Huiyuankaset: refuse('服务器繁忙') });
    expect(app.text()).toContain('服务器繁忙');
    expect(app.findAll('重试')).toHaveLength(1);
  });
});

describe('membership shop page', () => {
  // 标签103 is in the reply yet must not appear, since its row has index 2 and labels stop after
  // index 1.
  it('shows the member with the opening amount and lists services with labels on the first two rows only', async () => {
    const app = await open(SHOP);
    for (const t of ['体验用户', '月卡会员', '开卡金额：￥68.00（已开通）', '立即加入', '服务101', '会员专享', '8人 30单']) expect(app.text()).toContain(t);
    expect(app.findAll('标签101')).toHaveLength(1);
    expect(app.findAll('标签103')).toHaveLength(0);
    expect(app.findAll('会员专享')).toHaveLength(1);
    expect(app.text()).toContain('到底了');
  });

  it('tabs switch the list; goods and coupons open their pages', async () => {
    const app = await open(SHOP);
    // A tab's text is its name followed by the membership name, so the pattern matches just the
    // beginning.
    await app.tap(/^商品/);
    expect(app.text()).toContain('商品202');
    expect(app.text()).toContain('尊享会员优惠13.35元');
    await app.tap('商品202');
    expect(app.query).toEqual({ id: '202' });
    await app.systemBack();
    await app.tap(/^优惠券/);
    await app.tap('新客立减券');
    expect(app.route).toBe('vok_o2o/kavex_sales/pages/info/info');
    expect(app.query).toEqual({ id: '501' });
  });

  it('an empty list says so; the join button opens the membership card', async () => {
    // Only the services are emptied; the join button sits above the list and depends on `banli`,
    // so it can still be tapped.
    const app = await open(SHOP, { Huiyuankaset: ok({ ...OFFER, fuwu: [] }) });
    expect(app.text()).toContain('— 暂时还没有数据 —');
    await app.tap('立即加入');
    expect(app.route).toBe('vok_o2o/kavex_sales/pages/buycard/buycard');
  });

  // The login check and the record's load start independently, so the redirect does not hold back
  // the request.
  it('an expired login sends the user to the sign page; the record is still asked', async () => {
    const app = await open(SHOP, {}, { sessionValid: false });
    expect(app.route).toBe('vok_o2o/setup/sign/sign');
    expect(app.requests('Huiyuankaset')).toHaveLength(1);
  });
});

describe('privileges page', () => {
  // There are three tabs, 0 to 2. A missing `dex` and the out-of-range 7 both select none, and the
  // pictures show regardless.
  it.each([
    ['dex=1', '优惠卷'],
    ['dex=2', '会员推广佣金'],
    ['', null],
    ['dex=7', null],
  ])('%j selects %s', async (q, tab) => {
    const app = await open(q ? `${PRIVILEGES}?${q}` : PRIVILEGES);
    expect(app.router.top?.bar.title).toBe('会员特权');
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent ?? null).toBe(tab);
    expect(app.screen.querySelectorAll('.wm-priv-list img')).toHaveLength(3);
  });
});

describe('auto-renewal agreement page', () => {
  it('dials the hotline at once, opens the FAQ and frames the hosted agreement', async () => {
    const app = await open(AGREEMENT);
    // The pattern is anchored at both ends, so an added query string would fail it.
    expect(app.screen.querySelector('iframe')?.getAttribute('src')).toMatch(/^http:\/\/localhost:8080\/vip-agreement\.html$/);
    await app.tap('客服电话');
    expect(app.platform.system.dialled).toEqual(['400-800-1234']);
    await app.tap('常见问题');
    expect(app.route).toBe('vok_o2o/subpagesA/pages/question/question');
  });
});
