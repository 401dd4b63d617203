/*
 * Runs the goods page in the test harness against canned replies, from opening a product to the
 * cart, the checkout, coupons, login and the poster. Two products carry the cases: one sold as it
 * is and one sold by specification, which has to pass through the options sheet. The checks look
 * at the exact request fields as well as the screen, since the same button sends different fields
 * depending on where it is tapped.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { canvasLab, type DrawOp } from '../../../kit/canvas';
import { R } from '../../../core/page/nav';
import type { SimPlatform } from '../../../kit/sim/platform';

const PAGE = R.goods_page;
const CHECKOUT = R.sp_dd_detail;

/**
 * The least a product can have: no extra pictures, no specifications, no related goods and an
 * empty cart. Its description is escaped HTML, so the text only reads properly once the page has
 * decoded it.
 */
const PLAIN = {
  g_id: '202', g_name: '艾灸贴（10贴装）', g_thumb: '/i/202.png', g_thumbs: null, g_content: '&lt;p&gt;温热艾灸&lt;/p&gt;', g_xiaoliang: '860',
  g_jiage: '39.90', g_yjiage: '59.00', g_guige: '0', g_guigecontent: [], cartnum: 0, xgshop: [], huiyuan: { banli: 'true', hmoney: '99.00', hsmoney: '0', tishi: '立即开通' },
};
/**
 * Builds on the plain product and adds two specifications, an unclaimed coupon and a related
 * product. The cart count is a text here and a number above, so both forms get exercised.
 */
const BY_SPEC = {
  ...PLAIN, g_id: '201', g_name: '精油护理套装', g_thumbs: ['/i/a.png', '/i/b.png'], g_guige: '1', cartnum: '2',
  g_guigecontent: [{ spec_title: '100ml', spec_money: '89.00' }, { spec_title: '250ml', spec_money: '169.00' }],
  g_youhuiquanstatus: '1', youhuiquanlq: 'true', youhuiyuan_tishi: '领券更优惠',
  youhuiquan: [{ y_id: '504', y_money: '15', y_shuoming: '限艾灸类', y_name: '养生季优惠券', y_endtime: '2026-09-30', lingqu: false }],
  xgshop: [{ g_id: '202', g_thumb: '/i/202.png', g_name: '艾灸贴（10贴装）', g_jiage: '39.90', g_hyjiage: '0' }],
};

/**
 * The store starts with an address and an invoice choice already in it; without them the checks
 * that the page clears both would pass for nothing. A case's replies override the defaults.
 */
async function open(query: string, goods: unknown = PLAIN, replies: Replies = {}, before?: (p: SimPlatform) => void): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', userinfo: { nickName: '小林', avatarUrl: '/i/me.png' }, address_id: '9', fapiao: { invoice_type: '不开发票' } },
    replies: { Shangpingxq: ok(goods), Order_zuixin: ok([{ u_thumb: '/i/u.png', u_name: '张三' }]), Base: ok({ name: 'Velkiro', haibao_bottom: '好物 · 好价' }), HdCode: ok('/i/code.png'), ...replies },
    before,
  });
  await app.open(`${PAGE}?${query}`);
  return app;
}

describe('goods page', () => {
  quietPages([CHECKOUT, R.cart, R.buycard, R.huiyuan2]);

  it('shows the product `scene` names, one slide of the main picture, no badge at 0, and the description a moment later', async () => {
    // Both ids are given and differ, so the request for 202 shows that `scene` wins.
    const app = await open('id=1&scene=202');
    expect(app.requests('Shangpingxq')[0].fields).toEqual({ id: '202', openid: 'u-1' });
    expect(app.text()).toContain('1/1');
    expect(app.text()).toContain('860人喜欢');
    expect(app.text()).toContain('张三刚刚下单成功');
    expect(app.text()).toContain('开通会员仅￥99.00，此商品立减￥0');
    expect(app.text()).not.toContain('相关商品');
    expect(app.screen.querySelector('.gs-badge')).toBeNull();
    // Each checkout opened from here starts afresh.
    expect(app.store.get('address_id')).toBe('');
    expect(app.store.get('fapiao')).toBe('');
    // The description is set 200 ms after the product arrives, so it is not looked for before the
    // clock moves.
    await app.advance(200);
    expect(app.text()).toContain('温热艾灸');
  });

  it('a product not sold by specification goes to the cart with 1, and bought at once through the stock check', async () => {
    const app = await open('id=202', PLAIN, { Addcart: ok('3'), Goodskucunyujing: ok('') });
    await app.tap('加入购物车');
    expect(app.requests('Addcart')[0].fields).toEqual({ g_id: '202', openid: 'u-1', guige: '无', g_num: '1' });
    expect(app.toasts).toContain('购物车加入成功');
    // The badge takes the count from the add's own reply; the product is not read again for it.
    expect(app.screen.querySelector('.gs-badge')?.textContent).toBe('3');
    await app.tap('立即购买');
    expect(app.requests('Goodskucunyujing')[0].fields).toEqual({ g_id: '202', g_num: '1', guige: '无', leixing: 'goumai' });
    expect(app.route).toBe(CHECKOUT);
    expect(app.query).toEqual({ g_id: '202', guige: '无', gmnum: '1', gmtype: 'goodspay' });
  });

  it('a product sold by specification opens the sheet; the sheet adds and buys its choice and quantity', async () => {
    const app = await open('id=201', BY_SPEC, { Addcart: ok('3'), Goodskucunyujing: refuse('库存不足') });
    await app.tap('加入购物车');
    // The tap on the bottom bar only opened the sheet. Nothing may be sent before a specification
    // is chosen.
    expect(app.requests('Addcart')).toHaveLength(0);
    await app.tap('250ml');
    expect(app.text()).toContain('已选：250ml');
    expect(app.text()).toContain('￥169.00');
    // The quantity starts at 1 and cannot go lower, so down and then up ends at 2. Without that
    // floor it would end at 1, and the g_num of '2' below would fail.
    await app.tap('减少');
    await app.tap('增加');
    const sheet = app.screen.querySelector<HTMLElement>('.gs-sheet')!;
    // Clicked through the sheet's own element, because the bottom bar has a button for the same
    // action that would only open the sheet.
    sheet.querySelector<HTMLButtonElement>('.gs-btn-ghost')!.click();
    await app.settle();
    expect(app.requests('Addcart')[0].fields).toEqual({ g_id: '201', openid: 'u-1', guige: '有', guigename: '250ml', g_num: '2' });
    expect(app.screen.querySelector('.gs-sheet')).toBeNull();
    // The sheet closed after the add, so it is opened again. The choice and quantity are still
    // there, as the stock check's fields show.
    await app.tap('规格参数');
    app.screen.querySelector<HTMLElement>('.gs-sheet .gs-btn:not(.gs-btn-ghost)')!.click();
    await app.settle();
    expect(app.requests('Goodskucunyujing')[0].fields).toEqual({ g_id: '201', g_num: '2', guige: '有', guigename: '250ml', leixing: 'goumai' });
    expect(app.toasts).toContain('库存不足');
    // A refused stock check must not lead on to the checkout.
    expect(app.route).toBe(PAGE);
  });

  it('a refused add from the sheet shows the server\'s text; a second tap while it is out sends nothing', async () => {
    const app = await open('id=201', BY_SPEC, { Addcart: refuse('最多可购买5') });
    await app.tap('规格参数');
    const add = app.screen.querySelector<HTMLButtonElement>('.gs-sheet .gs-btn-ghost')!;
    // Two clicks with no wait between them, so the second lands while the first request is still
    // out.
    add.click();
    add.click();
    await app.settle();
    expect(app.requests('Addcart')).toHaveLength(1);
    expect(app.toasts).toContain('最多可购买5');
    // After a refusal the sheet stays open, so the quantity can be changed and sent again.
    expect(app.screen.querySelector('.gs-sheet')).not.toBeNull();
  });

  it('claiming a coupon marks it at once, sends the claim and reloads the product', async () => {
    const app = await open('id=201', BY_SPEC, { Myyhq: ok({}) });
    // The reload is out while the offer shows claimed.
    app.reply({ Shangpingxq: hang() });
    await app.tap('优惠券：领券更优惠');
    await app.tap('立即领取');
    expect(app.text()).toContain('已领取');
    expect(app.requests('Myyhq')[0].fields).toEqual({ openid: 'u-1', x_id: '0', y_id: '504' });
    // The first request is from opening the page, the second from the claim.
    expect(app.requests('Shangpingxq')).toHaveLength(2);
  });

  it('back from the cart: the product is read again for its cart count, and the checkout choices are cleared again', async () => {
    const app = await open('id=202', PLAIN);
    await app.tap(/^购物车/);
    expect(app.route).toBe(R.cart);
    // Stands in for an address chosen during a checkout; coming back to the product has to wipe
    // it.
    app.store.set('address_id', '9');
    app.reply({ Shangpingxq: ok({ ...PLAIN, cartnum: '4' }) });
    await app.systemBack();
    expect(app.requests('Shangpingxq')).toHaveLength(2);
    expect(app.screen.querySelector('.gs-badge')?.textContent).toBe('4');
    expect(app.store.get('address_id')).toBe('');
  });

  it('an expired login toasts "请登录" and raises the prompt; the product still loads', async () => {
    // The session is made invalid before the page opens, since the check runs as the page loads.
    const app = await open('id=202', PLAIN, {}, (p) => (p.login.sessionValid = false));
    expect(app.toasts).toContain('请登录');
    expect(app.text()).toContain('艾灸贴（10贴装）');
    expect(app.screen.querySelector('.vk-mask')).not.toBeNull();
  });

  it('"保存海报" draws the goods poster with the code of the id shown and saves it', async () => {
    // Opened through `scene`, so the code request also proves that the poster uses the id shown
    // and not the one in `id`.
    const app = await open('id=1&scene=201', BY_SPEC);
    await app.tap('分享');
    await app.tap('保存海报');
    expect(app.requests('HdCode')[0].fields).toEqual({ path: PAGE, name: 'id', id: '201' });
    // Matches the layout's export delay of 100 ms; the picture is not saved before that.
    await app.advance(100);
    const ops = canvasLab().surfaces.at(-1)!.ops;
    const texts = ops.filter((o): o is Extract<DrawOp, { op: 'text' }> => o.op === 'text').map((o) => [o.text, o.x, o.y]);
    // Position and order are both compared. The price is the product's own 39.90, not the 89.00 or
    // 169.00 of a specification, and the sharer's name comes from the stored user info.
    expect(texts).toEqual([
      ['精油护理套装', 15, 312],
      ['￥39.90', 15, 360],
      ['小林', 85, 405],
      ['好货持续为您分享', 85, 425],
      ['Velkiro', 150, 490],
      ['好物 · 好价', 100, 520],
    ]);
    expect(ops).toContainEqual({ op: 'image', path: '/i/code.png', x: 220, y: 370, w: 72, h: 72 });
    expect(canvasLab().album).toHaveLength(1);
  });
});
