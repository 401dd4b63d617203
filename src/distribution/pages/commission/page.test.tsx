/*
 * Tests the commission withdrawal page from the settings it loads to the request it sends. The
 * helpers open the page with default replies that a case may override, then type an amount and tap
 * the submit button. The amount cases separate input that is no valid amount, answered by a toast,
 * from amounts outside the limits, answered by a dialog. The rest follow the submission itself:
 * double taps, success, refusal, and the state before the settings arrive.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * `f_openid` differs from the stored `u-1` on purpose of the checks below: the request must carry
 * the id from the settings, not the one in the store. The agreement text is HTML-escaped here and
 * must still come out as readable rich text.
 */
const SETTINGS = { f_openid: 'f-open-1', f_money: '120', txsmoney: '50', txsxf: '5', txxy: '&lt;p&gt;协议正文&lt;/p&gt;' };

async function open(replies: Replies = {}) {
  // The case's own replies are spread last, so they win over the defaults for the same action.
  const app = await boot({ store: { openid: 'u-1' }, replies: { Base: ok({}), Userfenxiaotixian: ok(SETTINGS), Userfenxiaotixianadd: ok({}), UserFenxiao: ok({}), ...replies } });
  await app.open(R.fxyj);
  return app;
}

async function withdraw(app: Awaited<ReturnType<typeof open>>, amount: string) {
  await app.fill('请输入提现金额', amount);
  await app.tap('确定提现');
}

describe('commission withdrawal', () => {
  quietPages();

  it('shows the balance and the rules from the settings', async () => {
    const app = await open();
    for (const t of ['120', '现有佣金（元）', '1、佣金满50,方可提现', '2、提现手续费为5%', '3、下线下单完成方可获得佣金', '4、提现金额等于佣金时,手续费从提现金额中扣除']) expect(app.text()).toContain(t);
  });

  // Both amounts miss a limit by 0.01: 49.99 is under the minimum `txsmoney` of 50, and 120.01 is
  // over the balance `f_money` of 120.
  it.each([
    ['49.99', '最顶提现金额为￥50'],
    ['120.01', '提现金额大于现有佣金'],
  ])('%s is refused in the dialog "%s" and nothing is sent', async (amount, text) => {
    const app = await open();
    await withdraw(app, amount);
    expect(app.modal).toMatchObject({ title: '提示', content: text });
    expect(app.requests('Userfenxiaotixianadd')).toHaveLength(0);
  });

  // Empty, non-numeric and negative input, and an amount with three decimals, end in the toast
  // before the limits are looked at, which is why no dialog may be open.
  it.each(['', 'abc', '-5', '1.234'])('%j is refused with "请输入提现金额" and nothing is sent', async (amount) => {
    const app = await open();
    await withdraw(app, amount);
    expect(app.toasts).toEqual(['请输入提现金额']);
    expect(app.modal).toBeNull();
    expect(app.requests('Userfenxiaotixianadd')).toHaveLength(0);
  });

  // Both limits are inclusive: 50 equals the minimum and 120 equals the whole balance. The amount
  // goes out as the string typed, and an unticked agreement as an empty list.
  it.each(['50', '100', '120'])('%s is sent with the settings as received', async (amount) => {
    const app = await open();
    await withdraw(app, amount);
    expect(app.requests('Userfenxiaotixianadd')[0].fields).toEqual({ je: amount, openid: 'f-open-1', u_money: '120', shouxufei: '5', zd_txmoney: '50', checkbox: [] });
  });

  it('sends the ticked agreement box as its one value; the box is not required', async () => {
    const app = await open();
    app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    await app.settle();
    await withdraw(app, '60');
    expect(app.requests('Userfenxiaotixianadd')[0].fields).toMatchObject({ je: '60', checkbox: ['1'] });
  });

  it('after "提现成功" replaces itself with the centre; one request however often tapped', async () => {
    let answer: (() => void) | null = null;
    // The reply is held back until `answer` is called, which keeps the submission running while
    // the second tap lands on the button, by then relabelled 提交中….
    const app = await open({ Userfenxiaotixianadd: () => new Promise((r) => (answer = () => r(ok({})))) });
    await app.fill('请输入提现金额', '60');
    await app.tap('确定提现');
    await app.tap('提交中…');
    expect(app.requests('Userfenxiaotixianadd')).toHaveLength(1);
    answer!();
    await app.settle();
    expect(app.toast?.title).toBe('提现成功');
    // The page changes after the success toast has had its time, so the clock has to be advanced
    // before the route is read. The stack check tells a replacement from a push: with a push the
    // form would still be beneath.
    await app.advance(1000);
    expect(app.route).toBe(R.yaoqing);
    expect(app.stack.map((p) => p.route)).not.toContain(R.fxyj);
  });

  it('a refused request shows its reason and the form stays', async () => {
    const app = await open({ Userfenxiaotixianadd: refuse('余额不足') });
    await withdraw(app, '60');
    expect(app.toasts).toEqual(['余额不足']);
    expect(app.route).toBe(R.fxyj);
    // The amount is not typed again before the second tap. The second request therefore shows both
    // that the form kept its value and that a refusal frees the button.
    app.reply({ Userfenxiaotixianadd: ok({}) });
    await app.tap('确定提现');
    expect(app.requests('Userfenxiaotixianadd')).toHaveLength(2);
  });

  it('offers no submit before the settings answer; a failed read shows with a retry', async () => {
    // With the settings unanswered there are no limits to check an amount against, so the button
    // must be absent, not merely disabled.
    const waiting = await open({ Userfenxiaotixian: hang() });
    expect(waiting.findAll('确定提现')).toHaveLength(0);
    const app = await open({ Userfenxiaotixian: refuse('系统繁忙') });
    expect(app.text()).toContain('系统繁忙');
    app.reply({ Userfenxiaotixian: ok(SETTINGS) });
    await app.tap('重试');
    expect(app.findAll('确定提现')).toHaveLength(1);
  });

  it('the agreement opens as rich text and "确定" closes it; "提现明细" opens the records', async () => {
    const app = await open();
    await app.tap('《分销商提现协议》');
    await app.settle();
    expect(app.text()).toContain('协议正文');
    await app.tap('确定');
    expect(app.text()).not.toContain('协议正文');
    await app.tap('提现明细');
    expect(app.route).toBe(R.distribution_txmx);
  });
});
