import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.qd_withdrawal;

async function open(replies: Replies = {}, typs = 'yg'): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: {
      Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }),
      Tianxshezhi: ok({ min_money: '200', max_money: '300', shouxufei: '1' }),
      Yuangongxq: ok({ y_id: '11', y_money: '100' }),
      Paytixian: ok({}),
      ...replies,
    },
  });
  await app.open(`${PAGE}?typs=${typs}`);
  return app;
}

/** Taps the button showing `text` (the heading and the bar's title show the same words). */
async function press(app: TestApp, text: string) {
  const i = app.findAll(text).findIndex((el) => el.tagName === 'BUTTON');
  await app.tap(text, i);
}

async function withdraw(app: TestApp, amount: string) {
  await app.fill('提现金额', amount);
  await press(app, '提现');
}

describe('provider withdrawal', () => {
  quietPages();
  fundsPages();

  it('shows the balance in beans and stores the bar colours', async () => {
    const app = await open();
    expect(app.text()).toContain('账号魔豆');
    expect(app.text()).toContain('￥100');
    expect(app.store.get('bcolor')).toBe('#123456');
    expect(app.requests('Yuangongxq')[0].fields).toEqual({ openid: 'u-1' });
  });

  it.each([
    ['99', { t_money: 99, shouxufei: 0.99, tishi: '0' }],
    ['100', { t_money: 100, shouxufei: 1, tishi: '1' }],
    // no lower or upper limit here
    ['1', { t_money: 1, shouxufei: 0.01, tishi: '0' }],
  ])('%s beans go out as typed to WeChat', async (amount, fields) => {
    const app = await open();
    await withdraw(app, amount);
    expect(app.requests('Paytixian')[0].fields).toEqual({ openid: 'u-1', s_money: 100, id: '11', typs: 'yg', xingshi: 2, ...fields });
    expect(app.toast?.title).toBe('提现成功待审核');
    await app.advance(1000);
    expect(app.route).toBe(PAGE);
    expect(app.stack.filter((s) => s.route === PAGE)).toHaveLength(1);
    expect(app.requests('Yuangongxq')).toHaveLength(2);
  });

  it.each([
    ['', '请输入提现金额', 'toast'],
    ['.', '请输入提现金额', 'toast'],
    ['0', '提现金额需大于0', 'modal'],
    ['100.5', '提现金额超出可提现金额', 'modal'],
  ])('refuses %j with "%s" and sends nothing', async (amount, text, where) => {
    const app = await open();
    await withdraw(app, amount);
    if (where === 'toast') expect(app.toast?.title).toBe(text);
    else expect(app.modal?.content).toBe(text);
    expect(app.requests('Paytixian')).toHaveLength(0);
  });

  it('waits for the balance; another role loads none and cannot withdraw', async () => {
    const waiting = await open({ Yuangongxq: hang() });
    // The balance's row keeps its label beside an inline spinner.
    expect(waiting.screen.querySelector('.vk-loading-inline')).not.toBeNull();
    await withdraw(waiting, '10');
    expect(waiting.requests('Paytixian')).toHaveLength(0);
    const other = await open({}, 'sj');
    expect(other.requests('Yuangongxq')).toHaveLength(0);
    expect(other.text()).toContain('暂无可提现账户');
    expect(other.findAll('重试')).toHaveLength(0);
    await withdraw(other, '10');
    expect(other.requests('Paytixian')).toHaveLength(0);
  });

  it('a second tap while out sends nothing; a refusal shows its text, never success', async () => {
    const app = await open({ Paytixian: hang() });
    await withdraw(app, '10');
    await press(app, '提现');
    expect(app.requests('Paytixian')).toHaveLength(1);
    const refused = await open({ Paytixian: refuse('余额不足') });
    await withdraw(refused, '10');
    expect(refused.toasts).toContain('余额不足');
    expect(refused.toasts).not.toContain('提现成功待审核');
  });

  it('"提现明细" opens the records of role yg', async () => {
    const app = await open();
    await press(app, '提现明细');
    expect(app.route).toBe(R.subpagesA_txmx);
    expect(app.query).toEqual({ typs: 'yg' });
  });
});

describe('provider withdrawal: signed out', () => {
  it.each(['yg', 'sj'])('typs %s shows the sign-in need, not "暂无可提现账户", and asks no balance', async (typs) => {
    const app = await boot({ store: {}, replies: { Base: ok({ qjcolor: '#123456', qjbcolor: '#ffffff' }), Tianxshezhi: ok({ min_money: '200', max_money: '300', shouxufei: '1' }), Yuangongxq: ok({ y_id: '11', y_money: '100' }) } });
    await app.open(`${PAGE}?typs=${typs}`);
    expect(app.text()).toContain('请先登录');
    expect(app.text()).not.toContain('暂无可提现账户');
    expect(app.requests('Yuangongxq')).toEqual([]);
    await app.tap('去登录');
    expect(app.route).toBe(R.sign);
  });
});
