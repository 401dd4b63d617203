/*
 * Drives the cashier page through the test harness, from opening an order to the settle request
 * and the page that follows. Each case sets the server's replies, taps a way to pay, then checks
 * the requests sent, the toasts and the route. The cases cover both ways to pay, refusals at
 * either stage and an order with nothing to charge.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type BootOptions, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAYMENT } from '../../../kit/sim/services';
import { R } from '../../../core/page/nav';

/**
 * The default balance of 50.00 covers the 39.90 due, so the bean path gets as far as its question
 * unless a case lowers user_money. The empty o_goodsguige is what keeps the spec row away.
 */
const ORDER = { o_id: '931', ordersn: 'G931', o_goodsname: '艾灸贴', o_monney: '39.90', o_num: '1', o_goodsguige: '', o_kuaidi: '0.00', o_count_money: '39.90', user_money: '50.00' };

/**
 * Another page is opened first, so the cashier has an entry beneath it in the stack. A case's own
 * replies are spread last and override the defaults.
 */
async function open(replies: Replies = {}, before?: BootOptions['before']): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Ordergoodsxq: ok(ORDER), Payordergoods: ok({}), AliAppPay: { out_trade_no: 'T-1', sdk: 's' }, ...replies }, before });
  await app.open(R.mine);
  await app.open(`${R.refill_detail2}?o_id=931`);
  return app;
}

const settles = (app: TestApp) => app.requests('Payordergoods');

describe('goods cashier', () => {
  quietPages([R.orders, R.huiyuan]);

  it('shows the order without a spec row and pays from the beans after the question, then the hub replaces it', async () => {
    const app = await open();
    expect(app.requests('Ordergoodsxq')[0].fields).toEqual({ o_id: '931' });
    expect(app.text()).not.toContain('商品规格');
    expect(app.text()).toContain('还需支付￥39.90元');
    await app.tap('魔豆');
    expect(app.modal?.content).toBe('确定支付吗');
    // Declining must send nothing and leave the page usable, so the same button is tapped again
    // below.
    await app.answerModal(false);
    expect(settles(app)).toHaveLength(0);
    await app.tap('魔豆');
    await app.answerModal(true);
    expect(settles(app)[0]).toMatchObject({ method: 'POST', fields: { openid: 'u-1', o_id: '931', form_id: '', typs: '魔豆' } });
    expect(app.toasts).toContain('支付成功');
    // The page waits 1000 ms after the toast before it moves on, so the clock has to be advanced
    // by hand.
    await app.advance(1000);
    expect(app.route).toBe(R.orders);
    expect(app.query).toEqual({ index: '2', typs: 'yonghu' });
    // Proves a replace and not a push: going back cannot land on the paid order.
    expect(app.stack.map((p) => p.route)).not.toContain(R.refill_detail2);
  });

  // The two rows sit on either side of the limit: 39.90 − 39.90 is 0 and passes, 39.89 − 39.90 is
  // below 0 and does not.
  it.each([
    ['a balance equal to the amount passes', '39.90', '确定支付吗'],
    ['a balance below it goes to the membership page', '39.89', '魔豆不足请前往个人中心充值'],
  ])('%s', async (_n, user_money, question) => {
    const app = await open({ Ordergoodsxq: ok({ ...ORDER, user_money }) });
    await app.tap('魔豆');
    expect(app.modal?.content).toBe(question);
    await app.answerModal(true);
    if (question.startsWith('魔豆不足')) expect(app.route).toBe(R.huiyuan);
  });

  it('a refused bean settle shows the server\'s text and stays', async () => {
    const app = await open({ Payordergoods: refuse('余额不足') });
    await app.tap('魔豆');
    await app.answerModal(true);
    expect(app.toasts).toContain('余额不足');
    expect(app.route).toBe(R.refill_detail2);
  });

  it('the channel path settles with "微信" after an Alipay payment; a failed settle is sent again without a second charge', async () => {
    // The payment itself succeeds here and only its record is refused, which leaves the purchase
    // charged but unsettled.
    const app = await open({ Payordergoods: refuse('网络繁忙') });
    await app.tap('微信支付');
    await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '39.90', o_id: '931' });
    expect(settles(app)[0].fields).toEqual({ openid: 'u-1', o_id: '931', form_id: '', typs: '微信' });
    expect(app.text()).toContain('已支付，记录未完成：网络繁忙');
    app.reply({ Payordergoods: ok({}) });
    // No channel is picked after this tap: with a settle outstanding the page skips the picker.
    await app.tap('微信支付');
    // One charge against two settles is the point of the case.
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(settles(app)).toHaveLength(2);
    expect(app.toasts).toContain('支付成功');
  });

  it('an amount of 0 settles at once without the channel; a refused payment settles nothing', async () => {
    const free = await open({ Ordergoodsxq: ok({ ...ORDER, o_count_money: '0.00' }) });
    await free.tap('微信支付');
    expect(free.requests('AliAppPay')).toHaveLength(0);
    expect(settles(free)[0].fields.typs).toBe('微信');
    // The failed outcome is queued before the page opens, ready for the one payment this case
    // makes.
    const refused = await open({}, (p) => p.payment.queue.push(PAYMENT.failed));
    await refused.tap('微信支付');
    await refused.tap('支付宝支付');
    expect(refused.toasts).toContain('支付失败!');
    expect(settles(refused)).toHaveLength(0);
  });
});
