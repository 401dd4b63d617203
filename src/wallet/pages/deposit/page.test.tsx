/*
 * Drives the deposit page through the harness: it taps buttons by their text, answers the modal
 * and counts the requests each flow sends. Cases start from open, which signs a user in and
 * supplies successful replies that a case can override. The payment cases call agree first,
 * because paying is refused until the agreement has been accepted. Most of the weight lies on what
 * must not happen, such as a second charge, a stale page or a refund sent too early.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const BOND = R.bond;
const RECORDS = R.bondmx;
/**
 * Booting on a different route keeps the deposit page out of the stack until open adds it, which
 * the page counts rely on.
 */
const QUIET = `#/${R.zhizhi_verification}`;
const signedIn = { openid: 'u-1', unionid: 'un-1' };
/**
 * Describes an unpaid deposit of 200.00 whose refund isn't allowed yet. Overrides are spread last,
 * so a case names just the fields it cares about. The agreement is escaped HTML, as the server
 * sends it.
 */
const deposit = (o: Record<string, unknown> = {}) =>
  ok({ baozhengjin: '0.00', money: '200.00', qylist: [{ title: '优先接单', thumb: '/p.svg', content: '可进入大厅抢单' }], show: '满30天可退', xieyi: '&lt;p&gt;协议正文&lt;/p&gt;', refund: false, days: 30, ...o });

async function open(query = 'come=jishi', replies: Replies = {}) {
  const app = await boot({
    hash: QUIET,
    store: signedIn,
    replies: { Baozhengjin: deposit(), AliAppPay: { out_trade_no: 'T-1', sdk: 'sdk' }, Baozhengjin_pay: ok(), Baozhengjin_refund: ok(), ...replies },
  });
  await app.open(`${BOND}?${query}`);
  // Moves the clock on by 300 so that work the page delays after loading, such as filling in the
  // agreement, is done before a case begins.
  await app.advance(300);
  return app;
}

type App = Awaited<ReturnType<typeof open>>;

/** Opens the agreement (which agrees) and closes it once its text shows. */
async function agree(app: App) {
  await app.tap('《保证金协议》');
  // Waits by polling, since the agreement's text needn't be there as soon as the tap returns.
  await vi.waitFor(() => expect(app.text()).toContain('协议正文'));
  await app.tap('确定');
}

/**
 * Counts the deposit pages on the stack; 1 after a payment means the old copy was replaced and not
 * covered by a new one.
 */
const bondPages = (app: App) => app.stack.filter((e) => e.route === BOND).length;

describe('deposit page', () => {
  // A paid figure of 0.00 offers payment and 100.00 offers the refund; in both the figure is shown
  // exactly as sent.
  it.each([
    ['0.00', '立即缴纳', '保证金'],
    ['100.00', '立即申退', '保证金'],
  ])('paid %j shows %s', async (paid, button) => {
    const app = await open('come=jishi', { Baozhengjin: deposit({ baozhengjin: paid }) });
    expect(app.requests('Baozhengjin')[0].fields).toMatchObject({ openid: 'u-1', unionid: 'un-1', type: 'jishi' });
    expect(app.text()).toContain(`￥${paid}`);
    expect(app.findAll(button)).toHaveLength(1);
  });

  it('the merchant header says "已缴纳保证金"; "保证金明细" opens the records of the same role', async () => {
    const app = await open('come=shangjia', { Baozhengjin_list: ok([]) });
    expect(app.text()).toContain('已缴纳保证金');
    await app.tap('保证金明细');
    expect(app.route).toBe(RECORDS);
    expect(app.query).toEqual({ come: 'shangjia' });
  });

  it('checks the agreement first, then the amount; tapping the agreement line alone agrees', async () => {
    // With an empty amount both checks would fail, so the first toast proves which one runs first.
    // Once agreed, the same tap reaches the amount check.
    const app = await open('come=jishi', { Baozhengjin: deposit({ money: '' }) });
    await app.tap('立即缴纳');
    expect(app.toast?.title).toBe('请同意保证金协议');
    await agree(app);
    await app.tap('立即缴纳');
    expect(app.toast?.title).toBe('请选择保证金缴纳费用');
    expect(app.requests('AliAppPay')).toHaveLength(0);
  });

  it('pays through the channel, records with the trade number and leaves no stale pay button behind', async () => {
    const app = await open();
    await agree(app);
    await app.tap('立即缴纳');
    await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')[0].fields).toMatchObject({ money: '200.00', openid: 'u-1' });
    // The trade number T-1 comes from the AliAppPay reply and has to turn up in the record.
    // toEqual also fails on any extra field that has a value.
    expect(app.requests('Baozhengjin_pay')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1', money: '200.00', type: 'jishi', out_trade_no: 'T-1' });
    expect(app.toasts).toContain('充值成功');
    expect(bondPages(app)).toBe(1);
    expect(app.query).toEqual({ come: 'jishi' });
    // The first request belongs to the original page, the second to the copy that replaced it.
    expect(app.requests('Baozhengjin')).toHaveLength(2);
  });

  it('a second tap while the payment is out sends nothing', async () => {
    // The payment reply is held back for 2000, which leaves time for a tap while the charge is
    // still out. That tap must not even reopen the picker, and one charge with one record is all
    // that may follow.
    const app = await open('come=jishi', { AliAppPay: later(2000, { out_trade_no: 'T-1', sdk: 'sdk' }) });
    await agree(app);
    await app.tap('立即缴纳');
    await app.tap('支付宝支付');
    await app.tap('立即缴纳');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    await app.advance(2000);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Baozhengjin_pay')).toHaveLength(1);
  });

  it('paid but the record refused: says so, and the next tap sends the record again without charging', async () => {
    const app = await open('come=jishi', { Baozhengjin_pay: refuse('服务器繁忙') });
    await agree(app);
    await app.tap('立即缴纳');
    await app.tap('支付宝支付');
    expect(app.text()).toContain('已支付，记录未完成：服务器繁忙');
    expect(app.toasts).not.toContain('充值成功');
    expect(bondPages(app)).toBe(1);
    // From here the record succeeds, so the next tap shows whether the page resumes at the record
    // or starts over. One AliAppPay request and T-1 sent twice prove that it resumes.
    app.reply({ Baozhengjin_pay: ok() });
    await app.tap('立即缴纳');
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Baozhengjin_pay').map((r) => r.fields.out_trade_no)).toEqual(['T-1', 'T-1']);
    expect(app.toasts).toContain('充值成功');
  });

  it('a cancelled payment records nothing and stays in pay mode', async () => {
    const app = await open();
    // Queued before the tap, so the platform's payment step answers as cancelled although the
    // order request itself succeeded.
    app.platform.payment.queue.push({ ok: false, errMsg: 'cancel', cancelled: true });
    await agree(app);
    await app.tap('立即缴纳');
    await app.tap('支付宝支付');
    expect(app.requests('Baozhengjin_pay')).toHaveLength(0);
    expect(app.toasts).toContain('支付失败!');
    expect(app.findAll('立即缴纳')).toHaveLength(1);
  });

  it('a refund not yet allowed never reaches the server', async () => {
    const app = await open('come=jishi', { Baozhengjin: deposit({ baozhengjin: '200.00', refund: false, days: 30 }) });
    await app.tap('立即申退');
    expect(app.modal).toMatchObject({ title: '申退保证金', content: ' 不足30天无法申退', showCancel: true });
    // Confirms the dialog on purpose: the absence of a request must come from the refund rule, not
    // from a dismissed question.
    await app.answerModal(true);
    expect(app.requests('Baozhengjin_refund')).toHaveLength(0);
  });

  it('an allowed refund asks with the amount, then shows ￥0 and stays in refund mode; confirming again sends nothing', async () => {
    const app = await open('come=shangjia', { Baozhengjin: deposit({ baozhengjin: '500.00', refund: true }) });
    await app.tap('立即申退');
    expect(app.modal?.content).toBe(' 您的可申退金额为500.00元');
    await app.answerModal(true);
    expect(app.requests('Baozhengjin_refund')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1', type: 'shangjia' });
    expect(app.toasts).toContain('提交成功');
    // ￥0 is the figure after the refund, replacing the 500.00 that was loaded. The second round
    // then asks about 0元, and confirming it leaves the request count at one.
    expect(app.text()).toContain('￥0');
    await app.tap('立即申退');
    expect(app.modal?.content).toBe(' 您的可申退金额为0元');
    await app.answerModal(true);
    expect(app.requests('Baozhengjin_refund')).toHaveLength(1);
  });

  // The dialog is confirmed and the request goes out, but the server refuses it. The figure must
  // stay at 500.00, because it may drop only after an accepted refund.
  it('a refused refund shows the reason, never "提交成功", and keeps the amount', async () => {
    const app = await open('come=shangjia', { Baozhengjin: deposit({ baozhengjin: '500.00', refund: true }), Baozhengjin_refund: refuse('存在未完结订单') });
    await app.tap('立即申退');
    await app.answerModal(true);
    expect(app.toast?.title).toBe('存在未完结订单');
    expect(app.toasts).not.toContain('提交成功');
    expect(app.text()).toContain('￥500.00');
  });

  // Without a loaded deposit there is no amount to charge, so the pay button must be missing until
  // the retry succeeds.
  it('a failed load shows the reason with a retry, never a pay button', async () => {
    const app = await open('come=jishi', { Baozhengjin: refuse('服务繁忙') });
    expect(app.text()).toContain('服务繁忙');
    expect(app.findAll('立即缴纳')).toHaveLength(0);
    app.reply({ Baozhengjin: deposit() });
    await app.tap('重试');
    expect(app.findAll('立即缴纳')).toHaveLength(1);
  });

  // The privilege's content is on screen only while the popup is open, so its text alone tells the
  // two states apart.
  it('a privilege opens its popup; the close control shuts it', async () => {
    const app = await open();
    await app.tap('优先接单');
    expect(app.text()).toContain('可进入大厅抢单');
    await app.tap('关闭');
    expect(app.text()).not.toContain('可进入大厅抢单');
  });
});
