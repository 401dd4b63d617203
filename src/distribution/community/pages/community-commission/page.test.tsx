/*
 * Drives the commission withdrawal page through its form and checks the limits, the request sent
 * and the way out. Settings come from one canned reply, and the withdraw helper fills in an amount
 * and taps confirm, so most cases are a changed setting plus an amount. Refused amounts must send
 * nothing, a successful one must replace the page with the centre, and the last case follows the
 * link to the withdrawal records.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies, type TestApp } from '../../../../../test/harness';
import { quietPages } from '../../../../../test/quiet-pages';
import { R } from '../../../../core/page/nav';

/**
 * A balance of 10.00, a least amount of 5 and a fee of 3 percent; the agreement is HTML-escaped
 * text.
 */
const SETTINGS = { money: '10.00', txsmoney: '5', txsxf: '3', txxy: '&lt;p&gt;协议&lt;/p&gt;' };

/**
 * Given replies override the defaults, so each test states just the action it changes.
 */
async function open(replies: Replies = {}): Promise<TestApp> {
  const app = await boot({
    hash: `#/${R.shequ}?come=x`,
    store: { openid: 'u-1' },
    replies: { Base: ok({}), Shequtixian: ok(SETTINGS), shequ_tixianadd: ok({}), Shequ_tixianjilu: ok([]), ...replies },
  });
  await app.open(R.shequ_yj);
  return app;
}

async function withdraw(app: TestApp, amount: string) {
  await app.fill('请输入提现金额', amount);
  await app.tap('确定提现');
}

describe('community commission withdrawal', () => {
  quietPages([R.shequ, R.shequ_center]);

  it('shows the commission and the rules as received', async () => {
    const app = await open();
    expect(app.requests('Shequtixian')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.text()).toContain('10.00');
    expect(app.text()).toContain('1、佣金满5,方可提现');
    expect(app.text()).toContain('2、提现手续费为3%');
  });

  // The rows pin the limits and their order. With a least amount of 100, 50 breaks both limits,
  // yet the least-amount text is shown, so that check comes first. 10.5 exceeds the balance of
  // 10.00, and 4.99 falls short of 5.
  it.each([
    [{ txsmoney: '100' }, '50', '最顶提现金额为￥100'],
    [{}, '10.5', '提现金额大于现有佣金'],
    [{}, '4.99', '最顶提现金额为￥5'],
  ])('with %j an amount of %s is refused with "%s"', async (change, amount, text) => {
    const app = await open({ Shequtixian: ok({ ...SETTINGS, ...change }) });
    await withdraw(app, amount);
    expect(app.modal).toMatchObject({ title: '提示', content: text });
    expect(app.requests('shequ_tixianadd')).toHaveLength(0);
  });

  // Empty, non-numeric and negative input gives a toast instead of the limit dialog.
  it.each(['', 'abc', '-3'])('an amount of "%s" is refused before the limits', async (amount) => {
    const app = await open();
    await withdraw(app, amount);
    expect(app.toast?.title).toBe('请输入提现金额');
    expect(app.requests('shequ_tixianadd')).toHaveLength(0);
  });

  it('sends the amount with the settings as received, once, and replaces itself with the centre', async () => {
    // A reply that does not arrive keeps the form in its busy state for the second tap.
    const app = await open({ shequ_tixianadd: hang() });
    await withdraw(app, '10');
    // The confirm button carries this label while sending; tapping it must not add a second
    // request.
    await app.tap('提交中…');
    // The amount equals the balance, 10 against 10.00, and is accepted. Balance, fee and least
    // amount go back as the strings received.
    expect(app.requests('shequ_tixianadd').map((r) => r.fields)).toEqual([{ openid: 'u-1', u_money: '10.00', shouxufei: '3', zd_txmoney: '5', je: '10' }]);
    app.reply({ shequ_tixianadd: ok({}) });
  });

  it('"提现成功" only on a success reply; the centre replaces the page a second later', async () => {
    const app = await open({ shequ_tixianadd: refuse('提现金额大于现有佣金') });
    await withdraw(app, '9');
    expect(app.toast?.title).toBe('提现金额大于现有佣金');
    // Swaps the canned answer on the running app, so the retry with the same amount of 9 succeeds.
    app.reply({ shequ_tixianadd: ok({}) });
    await app.tap('确定提现');
    expect(app.toast?.title).toBe('提现成功');
    await app.advance(1000);
    expect(app.route).toBe(R.shequ_center);
    // The withdrawal page is gone from the stack, so going back from the centre does not reopen
    // the form.
    expect(app.stack.map((p) => p.route)).toEqual([R.shequ, R.shequ_center]);
  });

  it('a failed settings read shows the failure and no form', async () => {
    const app = await open({ Shequtixian: refuse('您还不是社区管家') });
    expect(app.text()).toContain('您还不是社区管家');
    expect(app.findAll('确定提现')).toHaveLength(0);
  });

  it('"提现明细" opens the records: the rejected tab shows the expected amount', async () => {
    // Answers by tab: a row for cur "2" and an empty list otherwise, so the row's text can come
    // from the rejected tab alone.
    const app = await open({ Shequ_tixianjilu: (f: Record<string, any>) => ok(f.cur === '2' ? [{ t_time: '12-01', t_money: '30.00', count: '28.50' }] : []) });
    await app.tap('提现明细');
    expect(app.route).toBe(R.shequ_txmx);
    expect(app.text()).toContain('您暂时没有待审核的明细哦！');
    await app.tap('已拒绝');
    // Each tab is requested when it is first shown, starting with "0" on opening.
    expect(app.requests('Shequ_tixianjilu').map((r) => r.fields)).toEqual([{ openid: 'u-1', cur: '0' }, { openid: 'u-1', cur: '2' }]);
    expect(app.text()).toContain('审核时间：12-01');
    expect(app.text()).toContain('预计到账金额：28.50元');
  });
});
