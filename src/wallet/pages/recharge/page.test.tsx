import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.refill;

async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: { Base: ok({}), AliAppPay: { out_trade_no: 'T-9', sdk: 'demo' }, Chongzhi: ok({}), Userczlist: ok([]), ...replies },
  });
  await app.open(PAGE);
  return app;
}

const field = (app: TestApp) => app.screen.querySelector('input[aria-label="充值金额"]') as HTMLInputElement;
const highlighted = (app: TestApp) => [...app.screen.querySelectorAll('[aria-pressed="true"]')].map((el) => el.textContent);

async function recharge(app: TestApp, amount?: string) {
  if (amount !== undefined) await app.fill('充值金额', amount);
  await app.tap('充值');
  if (app.findAll('支付宝支付').length) await app.tap('支付宝支付');
}

describe('recharge', () => {
  quietPages();
  fundsPages();

  it('starts at 10 with the first preset; presets fill the field, typing a preset highlights it', async () => {
    const app = await open();
    expect(field(app).value).toBe('10');
    expect(highlighted(app)).toEqual(['10元']);
    await app.tap('100元');
    expect(field(app).value).toBe('100');
    await app.fill('充值金额', '50');
    expect(highlighted(app)).toEqual(['50元']);
    await app.fill('充值金额', '55');
    expect(highlighted(app)).toEqual([]);
  });

  it.each([
    ['', '请输入充值金额'],
    ['0', '请输入正确金额'],
    ['0.0', '请输入正确金额'],
    ['-5', '请输入正确金额'],
    ['abc', '请输入正确金额'],
    ['1.234', '请输入正确金额'],
  ])('refuses %j before any payment', async (amount, text) => {
    const app = await open();
    await recharge(app, amount);
    expect(app.toast?.title).toBe(text);
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('pays the amount without an order, then credits it, and switches to the Mine tab', async () => {
    const app = await open();
    await recharge(app, '30');
    expect(app.requests('AliAppPay')[0].fields).toEqual({ money: '30', openid: 'u-1' });
    expect(Object.entries(app.requests('Chongzhi')[0].fields)).toEqual([['money', '30'], ['openid', 'u-1']]);
    expect(app.toast?.title).toBe('充值成功');
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  it('a cancelled payment credits nothing and leaves the page as it was', async () => {
    const app = await open();
    app.platform.payment.queue.push({ ok: false, errMsg: 'cancel', cancelled: true });
    await recharge(app, '30');
    expect(app.requests('Chongzhi')).toHaveLength(0);
    expect(app.toasts).not.toContain('充值成功');
    await app.advance(1000);
    expect(app.route).toBe(PAGE);
  });

  it('paid but not credited: says so, and the next tap sends the credit again for the paid amount, not another charge', async () => {
    const app = await open({ Chongzhi: refuse('服务繁忙') });
    await recharge(app, '30');
    expect(app.text()).toContain('已支付，记录未完成：服务繁忙');
    expect(app.toasts).not.toContain('充值成功');
    expect(field(app).disabled).toBe(true);
    app.reply({ Chongzhi: ok({}) });
    await app.tap('充值');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(app.requests('Chongzhi').map((r) => r.fields.money)).toEqual(['30', '30']);
    expect(app.toast?.title).toBe('充值成功');
    expect(app.text()).not.toContain('记录未完成');
  });

  it('taps while the credit is out send nothing', async () => {
    const app = await open({ Chongzhi: hang() });
    await recharge(app, '30');
    await app.tap('充值');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Chongzhi')).toHaveLength(1);
  });

  it('after a credit, a second tap charges nothing more', async () => {
    const app = await open();
    await recharge(app, '30');
    await app.tap('充值');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
  });

  it('opens the recharge records', async () => {
    const app = await open();
    await app.tap('点击这里前往查看充值记录 >');
    expect(app.route).toBe(R.refill_log);
  });
});
