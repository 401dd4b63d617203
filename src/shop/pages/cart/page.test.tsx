/*
 * Drives the cart page in a booted test app with canned server answers, and checks the totals, the
 * request fields and the navigation that result. Each case opens its own app, so ticks and
 * quantities do not carry over between cases. Answers are switched midway with app.reply, which
 * has to come before the tap that needs the new answer.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const CART = R.cart;
const CHECKOUT = R.sp_dd_detail;
/**
 * Ticked alone this row gives 1 × 169.00 + 6.00 = 175.00. Its maxnum of 2 lets a single "+" reach
 * the limit.
 */
const OIL = { id: '71', g_id: '201', g_thumb: '/i/a.png', g_name: '精油护理套装', guige_type: 'true', spec_title: '250ml', price: '169.00', g_num: '1', maxnum: '2', yunfei: '6.00', checkeds: '0' };
/**
 * Adds 2 × 39.90 = 79.80 without freight, so both rows together come to 254.80.
 */
const MOXA = { id: '72', g_id: '202', g_thumb: '/i/b.png', g_name: '艾灸贴', guige_type: 'false', spec_title: '', price: '39.90', g_num: '2', maxnum: '10', yunfei: '0.00', checkeds: '0' };

async function open(replies: Replies = {}): Promise<TestApp> {
  // The caller's replies are spread last, so a case can override the default cart or add further
  // actions.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Cartlist: ok([OIL, MOXA]), Cartgoodsnumsave: ok({}), ...replies } });
  await app.open(CART);
  return app;
}

/**
 * textContent joins the bold total and the small freight note without a space, which is why the
 * expected strings run together.
 */
const sum = (app: TestApp) => app.screen.querySelector('.ct-sum')!.textContent;
const tick = (app: TestApp, name: string) => app.tap(`选择${name}`);

describe('cart', () => {
  quietPages([CHECKOUT, R.goods_page]);

  it('ticks add their rows and freight; every row ticked lights "全选"; none ticked shows ￥0', async () => {
    const app = await open();
    expect(app.text()).toContain('精油护理套装(250ml)');
    expect(app.text()).not.toContain('艾灸贴(');
    expect(sum(app)).toBe('总计：￥0含运费：￥0');
    await tick(app, '精油护理套装');
    expect(sum(app)).toBe('总计：￥175.00含运费：￥6.00');
    await tick(app, '艾灸贴');
    expect(sum(app)).toBe('总计：￥254.80含运费：￥6.00');
    expect(app.screen.querySelector('[aria-label="全选"]')!.getAttribute('aria-checked')).toBe('true');
    await tick(app, '艾灸贴');
    expect(app.screen.querySelector('[aria-label="全选"]')!.getAttribute('aria-checked')).toBe('false');
    // One row is still ticked here and select-all is off, so the first tap ticks both rows and the
    // second clears both.
    await app.tap('全选');
    await app.tap('全选');
    expect(sum(app)).toBe('总计：￥0含运费：￥0');
  });

  it('quantities: "+" past the most toasts and sends the most, "-" at 1 still sends 1; the totals follow what was confirmed', async () => {
    const app = await open();
    await app.tap('全选');
    await app.tap('增加', 0);
    // The row already stands at its limit of 2, so this tap toasts and still sends num 2, which
    // explains the two equal requests below.
    await app.tap('增加', 0);
    expect(app.toasts).toContain('最多可购买2');
    await app.tap('减少', 1);
    expect(app.requests('Cartgoodsnumsave').map((r) => r.fields)).toEqual([
      { cartid: '71', num: '2', openid: 'u-1' },
      { cartid: '71', num: '2', openid: 'u-1' },
      { cartid: '72', num: '1', openid: 'u-1' },
    ]);
    // 2 × 169.00 + 1 × 39.90 + 6.00 freight = 383.90.
    expect(sum(app)).toBe('总计：￥383.90含运费：￥6.00');
    app.reply({ Cartgoodsnumsave: refuse('保存失败') });
    // This row is already at 1, so the quantity stays the same; the next tap lowers the first row
    // from 2 to 1. Both saves are refused.
    await app.tap('减少', 1);
    await app.tap('减少', 0);
    // The rows show the new quantities; the totals keep the last confirmed.
    expect(app.screen.querySelectorAll('.gs-step span')[0].textContent).toBe('1');
    // The first row shows 1 but is still counted as 2, the last quantity the server accepted.
    expect(sum(app)).toBe('总计：￥383.90含运费：￥6.00');
  });

  it('a swipe of 59 px springs back, one of 60 uncovers "删除", which deletes after the dialog and reloads', async () => {
    const app = await open({ Delcart: ok({}) });
    const row = app.screen.querySelector('.vk-swipe')!;
    const layer = row.querySelector<HTMLElement>('.vk-swipe-layer')!;
    const swipe = async (d: number) => {
      // The pointer goes left from x = 300 by d pixels, pressed, moved and released under one
      // pointerId so that the three events form a single gesture.
      for (const [type, x] of [['pointerdown', 300], ['pointermove', 300 - d], ['pointerup', 300 - d]] as const) row.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: 50 }));
      await app.settle();
    };
    await swipe(59);
    expect(layer.style.transform).toBe('translateX(0px)');
    await swipe(60);
    expect(layer.style.transform).toBe('translateX(-120px)');
    // Set before the deletion, because the refresh that follows it must already find the shorter
    // cart.
    app.reply({ Cartlist: ok([MOXA]) });
    // A tap, as a finger makes it: a press without a move, then the click.
    row.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 350, clientY: 50 }));
    row.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 350, clientY: 50 }));
    await app.tap('删除');
    expect(app.modal).toMatchObject({ title: '提示', content: '是否确认删除', confirmColor: '#FF583E' });
    await app.answerModal(true);
    // The id sent is that of the cart row, 71, and not the product's g_id, 201.
    expect(app.requests('Delcart')[0].fields).toEqual({ id: '71', openid: 'u-1' });
    expect(app.text()).not.toContain('精油护理套装');
  });

  it('"结算" checks the ticked rows and opens the checkout with the key; a refusal shows its text', async () => {
    // Nothing is ticked, yet the request goes out: the page makes no check of its own and shows
    // the text the server refuses with.
    const app = await open({ Goodskucunyujing: refuse('请选择要结算的商品') });
    await app.tap('结算');
    expect(app.requests('Goodskucunyujing')[0].fields).toMatchObject({ leixing: 'cartjiesuan' });
    expect(app.toasts).toContain('请选择要结算的商品');
    app.reply({ Goodskucunyujing: ok('CK1') });
    await tick(app, '艾灸贴');
    await app.tap('结算');
    expect(app.requests('Goodskucunyujing')[1].fields).toEqual({ leixing: 'cartjiesuan', selectid: ['72'] });
    expect(app.route).toBe(CHECKOUT);
    // The key from the server's answer travels in g_id, and gmtype marks it as a cart purchase.
    expect(app.query).toEqual({ g_id: 'CK1', gmtype: 'cartpay' });
    // Back again: the rows come afresh and "全选" is off.
    await app.systemBack();
    // One read from the first showing and one from the return.
    expect(app.requests('Cartlist')).toHaveLength(2);
    // The fresh rows carry checkeds '0', so the tick made before checkout is gone.
    expect(sum(app)).toBe('总计：￥0含运费：￥0');
  });

  it('a failed first read offers a retry; an empty cart says so', async () => {
    const app = await open({ Cartlist: refuse('服务繁忙') });
    expect(app.text()).toContain('服务繁忙');
    app.reply({ Cartlist: ok([]) });
    await app.tap('重试');
    expect(app.text()).toContain('购物车是空的');
  });
});
