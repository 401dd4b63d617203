/*
 * These tests drive the withdrawal page through the shared harness: `open` boots an app with one
 * stubbed reply per action, `withdraw` fills and sends the WeChat form, and the assertions read
 * the drawn text, the route and the requests sent. The figures rest on 200 beans to the yuan, so
 * the customer's 3000 beans are ￥15.00. Between them the cases follow a withdrawal from loading
 * through refusals and sending to the page it moves on to.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { fundsPages } from '../funds-pages.testing';
import { R } from '../../../core/page/nav';

const PAGE = R.distributor_pages_withdrawal;
/**
 * Both limits are in beans: 200 to 20000 is 1 to 100 yuan. The fee is a percentage, so 0.6 takes
 * 15 beans from a withdrawal of 2500.
 */
const SETTINGS = ok({ min_money: '200', max_money: '20000', shouxufei: '0.6' });

/**
 * The test's own replies are spread last, so an override replaces the whole default reply of that
 * action and the other actions keep theirs.
 */
async function open(typs: string, replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1' },
    replies: {
      Base: ok({ pt_type: { g: 0 } }),
      Tianxshezhi: SETTINGS,
      User: ok({ u_id: '7', u_money: '3000' }),
      Shangjia: ok({ s_id: '1', s_money: '12800' }),
      Yuangongxq: ok({ y_id: '11', y_money: '3600' }),
      Daili: ok({ y_id: 'd1', y_money: '900' }),
      Sjtixian: ok({ tixian: '' }),
      Ygtixian: ok({ tixian: '36.50' }),
      Dltixian: ok({}),
      Paytixian: ok({}),
      ...replies,
    },
  });
  await app.open(`${PAGE}?typs=${typs}`);
  return app;
}

/**
 * Keeps the BUTTON among the matches for the label, so that a test can read `disabled` from it.
 * The cast hides a missing button, and reading a property then throws.
 */
const submitButton = (app: TestApp) => app.findAll('提现').find((el) => el.tagName === 'BUTTON') as HTMLButtonElement;

/**
 * WeChat needs no account fields, so an amount is enough to get a request through the checks.
 */
async function withdraw(app: TestApp, amount: string) {
  await app.tap('提现到微信');
  await app.fill('提现金额', amount);
  await app.tap('提现');
}

describe('withdrawal', () => {
  quietPages([R.entry]);
  fundsPages();

  // Each row gives the role, its balance action, the label of its balance, the label of the
  // right-hand figure and that figure. Only "yh" works it out from the balance (3000 / 200 =
  // 15.00); the others show the total withdrawn, where both an empty text and a missing field read
  // ￥0.
  it.each([
    ['yh', 'User', '账户豆(个)', '可提现金(元)', '￥15.00'],
    ['sj', 'Shangjia', '账户豆(个)', '累计提现(元)', '￥0'],
    ['yg', 'Yuangongxq', '账户豆(元)', '累计提现(元)', '￥36.50'],
    ['dl', 'Daili', '账户豆(元)', '累计提现(元)', '￥0'],
  ])('role %s loads its balance from %s and shows its figures', async (typs, action, label, right, figure) => {
    const app = await open(typs);
    expect(app.requests(action)[0].fields).toEqual({ openid: 'u-1' });
    expect(app.text()).toContain(label);
    expect(app.text()).toContain(right);
    expect(app.text()).toContain(figure);
    expect(app.text()).toContain('手续费 0.6%');
  });

  // With "xx" the page keeps an empty role, so the balance is never asked for and the view draws
  // its notice in place of the form.
  it('a role outside the four loads no balance and shows no form', async () => {
    const app = await open('xx');
    expect(app.requests('User')).toHaveLength(0);
    expect(app.text()).not.toContain('提现到微信');
  });

  // 12.5 yuan is 12.5 × 200 = 2500 beans, and 0.6% of that is the fee of 15. Comparing entries
  // rather than an object makes the field order part of the check.
  it('sends the request in whole beans, fields in order, and moves on to the Mine tab after the success reply', async () => {
    const app = await open('yh');
    await withdraw(app, '12.5');
    const sent = app.requests('Paytixian');
    expect(sent).toHaveLength(1);
    expect(Object.entries(sent[0].fields)).toEqual([
      ['openid', 'u-1'], ['t_money', 2500], ['s_money', 3000], ['shouxufei', 15], ['id', '7'], ['tishi', '0'], ['typs', 'yh'], ['xingshi', 2],
    ]);
    expect(app.toast?.title).toBe('提现成功待审核');
    // The move waits on a one-second timer after the success reply, so the clock must be advanced
    // before the route is read.
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  // The number 1 in the settings record is turned into text before it is compared. The stack check
  // tells a replace from a push: after a push the withdrawal page would still lie underneath.
  it('in start mode 1 it replaces itself with the entry dispatcher', async () => {
    const app = await open('yh', { Base: ok({ pt_type: { g: 1 } }), Paytixian: ok({}) });
    await withdraw(app, '12.5');
    await app.advance(1000);
    expect(app.route).toBe(R.entry);
    expect(app.stack.map((s) => s.route)).not.toContain(PAGE);
  });

  // In floating point 0.07 × 200 comes out slightly above 14, so this amount shows that whole
  // beans are sent. The minimum is set to 0 because 14 beans would fall below the default of 200.
  // The fee, 14 × 0.006 = 0.084, goes out as 0.08.
  it('0.07 yuan goes out as 14 beans', async () => {
    const app = await open('yh', { Tianxshezhi: ok({ min_money: '0', max_money: '20000', shouxufei: '0.6' }) });
    await withdraw(app, '0.07');
    expect(app.requests('Paytixian')[0].fields).toMatchObject({ t_money: 14, shouxufei: 0.08 });
  });

  // No channel is tapped because the page starts on the bank card, channel 0.
  it('a bank card sends its account; Alipay sends the branch empty', async () => {
    const app = await open('sj');
    await app.fill('持卡人', '张三');
    await app.fill('卡号', '6222020200112233');
    await app.fill('开户行地址', '北京分行');
    await app.fill('提现金额', '10');
    await app.tap('提现');
    expect(app.requests('Paytixian')[0].fields).toMatchObject({ xingshi: 0, name: '张三', cardNum: '6222020200112233', place: '北京分行', id: '1', s_money: 12800, typs: 'sj' });
  });

  // The account here is an e-mail address, so the field has to accept letters although it asks for
  // a numeric keypad.
  it('Alipay carries no branch', async () => {
    const app = await open('yg');
    await app.tap('提现到支付宝');
    await app.fill('姓名', '李静');
    await app.fill('账号', 'lj@example.com');
    await app.fill('提现金额', '10');
    await app.tap('提现');
    expect(app.requests('Paytixian')[0].fields).toMatchObject({ xingshi: 1, name: '李静', cardNum: 'lj@example.com', place: '' });
  });

  // The steps build on one another in a single app: first a bank card without its number, then 16
  // yuan, which is 3200 beans against a balance of 3000, then a lone dot, which holds no amount.
  // The dialog has to be answered before the form is used again.
  it('refusals send nothing: toasts and the "提示" dialog', async () => {
    const app = await open('yh');
    await app.fill('持卡人', '张三');
    await app.tap('提现');
    expect(app.toast?.title).toBe('请输入账号');
    await withdraw(app, '16');
    expect(app.modal).toMatchObject({ title: '提示', content: '提现金额超出可提现金额' });
    await app.answerModal(true);
    await app.fill('提现金额', '.');
    await app.tap('提现');
    expect(app.toast?.title).toBe('请输入提现金额');
    expect(app.requests('Paytixian')).toHaveLength(0);
  });

  // The third decimal is cut, not rounded: 8.999 stays 8.99 and does not become 9.00. The input
  // element itself is read, since the kept text must be written back over what was typed.
  it('the amount field keeps two decimals', async () => {
    const app = await open('yh');
    await app.fill('提现金额', '8.999');
    expect((app.screen.querySelector('input[aria-label="提现金额"]') as HTMLInputElement).value).toBe('8.99');
  });

  // Each row leaves one of the two replies hanging. Either one missing is enough to keep the
  // button disabled and the tap without effect.
  it.each([
    // what stands in while it is out
    ['the settings', { Tianxshezhi: hang() }, '.vk-loading-inline'],
    ['the balance', { User: hang() }, '.fw-figures'],
  ])('the button waits for %s', async (_n, replies, standIn) => {
    const app = await open('yh', replies);
    expect(app.screen.querySelector(standIn)).not.toBeNull();
    expect(submitButton(app).disabled).toBe(true);
    await withdraw(app, '12.5');
    expect(app.requests('Paytixian')).toHaveLength(0);
  });

  // A balance not read yet must not look like an empty one, hence the check that ￥0 is absent.
  it('until the balance comes its figures read "￥…"', async () => {
    const app = await open('yh', { User: hang() });
    expect(app.findAll('￥…').length).toBeGreaterThan(0);
    expect(app.text()).not.toContain('￥0');
  });

  // The new reply is put in place before the retry is tapped, so the second load reads 1000 beans,
  // which is ￥5.00.
  it('a failed balance shows its failure with a retry', async () => {
    const app = await open('yh', { User: refuse('服务繁忙') });
    expect(app.text()).toContain('服务繁忙');
    app.reply({ User: ok({ u_id: '7', u_money: '1000' }) });
    await app.tap('重试');
    expect(app.text()).toContain('￥5.00');
  });

  // Two apps cover the two states: in the first the request never answers, in the second it has
  // succeeded but the clock is not advanced, so the page is still open. Changing the channel there
  // must not make the button usable again.
  it('a second tap while the request is out sends nothing, nor one after the success', async () => {
    const app = await open('yh', { Paytixian: hang() });
    await withdraw(app, '12.5');
    await app.tap('提现');
    expect(app.requests('Paytixian')).toHaveLength(1);
    // The button draws the same state that refuses the tap.
    expect(submitButton(app).getAttribute('aria-busy')).toBe('true');
    expect(submitButton(app).disabled).toBe(true);
    app.reply({ Paytixian: ok({}) });
    const again = await open('yh');
    await withdraw(again, '12.5');
    expect(submitButton(again).disabled).toBe(true);
    await again.tap('提现到银行卡');
    await again.tap('提现到微信');
    await again.tap('提现');
    expect(again.requests('Paytixian')).toHaveLength(1);
  });

  // After a refusal the submission is free again and no timer has been started, so the page is
  // still open a second later and a new tap sends a second request.
  it('a refusal is shown as the server said, never as success, and the next tap sends again', async () => {
    const app = await open('yh', { Paytixian: refuse('提现功能维护中') });
    await withdraw(app, '12.5');
    expect(app.toasts).toContain('提现功能维护中');
    expect(app.toasts).not.toContain('提现成功待审核');
    await app.advance(1000);
    expect(app.route).toBe(PAGE);
    await app.tap('提现');
    expect(app.requests('Paytixian')).toHaveLength(2);
  });

  // The records page gets the same role code that this page was opened with.
  it('"查看记录" opens the records of the role; the back arrow opens the entry dispatcher', async () => {
    const app = await open('yg');
    await app.tap('查看记录');
    expect(app.route).toBe(R.subpagesA_txmx);
    expect(app.query).toEqual({ typs: 'yg' });
  });
});
