/*
 * Starts the app straight on the publisher's list through the hash and checks the requests, texts
 * and dialogs around its tabs, its payments and the completion of a demand. open() supplies a
 * stored user and default replies, and a test passes in the replies it wants to differ. Time is
 * moved by hand with advance(), so the state before a delayed reload or question can be checked as
 * well as the state after it.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const LIST = R.wdfb;
const DETAIL = R.fa_detail;
const REVIEW = R.pingfen3_pingfen;
quietPages([DETAIL, REVIEW]);

const USER = { openid: 'cust-1', unionid: 'u-1', color: '#ffffff', bcolor: '#069dfa' };
/**
 * A fixed-price demand of 100.00 still being dispatched. The overrides are spread last, so they
 * win; yuangong 0 stands where a served row has a worker object.
 */
const row = (fa_id: string, o: Record<string, unknown> = {}) => ({
  fa_id, fa_ordersn: `FD${fa_id}`, fa_fwpay_type: '一口价', fa_style: '派单中', q_styles: '派单中', fa_fwname: `需求${fa_id}`, fa_fwmoney: '100.00', fa_fwpay_types: '0', yuangong: 0, ...o,
});
/**
 * A visit demand already quoted at 150.00, the default row and the one the payment tests start
 * from.
 */
const QUOTED = row('5', { fa_fwpay_type: '上门估价', fa_fwmoney: '150.00', fa_style: '已接单', q_styles: '已派单', fa_pay: '1' });

/**
 * The caller's replies come after the defaults, so naming Userfadan replaces that reply and leaves
 * the others in place.
 */
async function open(replies: Replies = {}, query = ''): Promise<TestApp> {
  return boot({
    hash: `#/${LIST}${query ? `?${query}` : ''}`,
    store: USER,
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Userfadan: ok([QUOTED]), User: ok({ u_money: '15000' }), Tongyibaojia: ok({}), AliAppPay: ok({ out_trade_no: 'T-1', sdk: 'sdk' }), ...replies },
  });
}

/**
 * Clicks the first match that is a BUTTON, so the same text in a label or heading is passed over.
 * If there is none, the error prints the page text, which shows what was on screen instead.
 */
const tapIn = async (app: TestApp, text: string) => {
  const b = app.findAll(text).find((el) => el.tagName === 'BUTTON');
  if (!b) throw new Error(`no ${text}:\n${app.text()}`);
  b.click();
  await app.settle();
};

describe("publisher's demands: tabs", () => {
  it('the first load sends unionid, a tab tap does not; the bidding tabs with type jb', async () => {
    const app = await open();
    // The first request differs from later ones by its unionid; the exact match on the next
    // request would fail if a tab tap sent it too.
    expect(app.requests('Userfadan')[0].fields).toEqual({ openid: 'cust-1', unionid: 'u-1', current: '0' });
    await app.tap('已接单');
    expect(app.requests('Userfadan')[1].fields).toEqual({ openid: 'cust-1', current: '3' });
    const jb = await open({}, 'type=jb');
    expect(jb.requests('Userfadan')[0].fields.type).toBe('jb');
    expect(jb.text()).toContain('竞标中');
  });

  it('an unquoted visit demand shows 待报价 and its visit fee', async () => {
    // A visit demand with fa_fwmoney 0 has no quote yet, so the card falls back to the visit fee
    // of 30.00.
    const app = await open({ Userfadan: ok([row('6', { fa_fwpay_type: '上门估价', fa_fwmoney: '0', fa_fwshagneng: '30.00', fa_style: '已接单', q_styles: '已派单' })]) });
    expect(app.text()).toContain('待报价');
    expect(app.text()).toContain('￥30.00');
  });

  it('an empty tab shows 暂无信息', async () => {
    expect((await open({ Userfadan: ok([]) })).text()).toContain('暂无信息');
  });
});

describe("publisher's demands: paying a quote", () => {
  // 150.00 yuan times 100 is 15000 beans, exactly the balance in the default reply, so equality
  // must count as enough.
  it('a balance of exactly the amount (100 beans to the yuan) pays with beans', async () => {
    const app = await open();
    await tapIn(app, '同意报价');
    await tapIn(app, '○ 魔豆支付');
    expect(app.requests('Tongyibaojia')[0].fields).toEqual({ id: '5', money: '150.00', typs: '魔豆', openid: 'cust-1' });
    // The second list request is the reload that follows the payment.
    expect(app.requests('Userfadan')).toHaveLength(2);
  });

  it('one bean short shows the shortage and sends nothing', async () => {
    // 14999 beans are worth 149.99 yuan, one bean below the price.
    const app = await open({ User: ok({ u_money: '14999' }) });
    await tapIn(app, '同意报价');
    await tapIn(app, '○ 魔豆支付');
    expect(app.modal?.content).toBe('您的魔豆不足，请先前往个人充值');
    expect(app.requests('Tongyibaojia')).toHaveLength(0);
  });

  it('a surcharge pays the row amount with pay_type bujia', async () => {
    const app = await open({ Userfadan: ok([row('7', { fa_fwpay_type: '上门估价', fa_fwmoney: '50.00', fa_fwpay_types: '1', bujia: 50, fa_style: '服务中', q_styles: '服务中', fa_pay: '1' })]) });
    await tapIn(app, '支付补价款');
    await tapIn(app, '○ 魔豆支付');
    // pay_type is what sets this request apart from the payment of a quote, which goes to the same
    // action without it.
    expect(app.requests('Tongyibaojia')[0].fields).toEqual({ id: '7', money: '50.00', pay_type: 'bujia', typs: '魔豆', openid: 'cust-1' });
  });

  it('paid on the channel but not recorded: says so, and the retry sends the record only', async () => {
    // The channel payment succeeds under the default reply while the record is refused, leaving
    // money paid but not noted.
    const app = await open({ Tongyibaojia: refuse('记录失败') });
    await tapIn(app, '同意报价');
    await tapIn(app, '○ 微信支付');
    await tapIn(app, '支付宝支付');
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.text()).toContain('已支付，记录未完成：记录失败');
    app.reply({ Tongyibaojia: ok({}) });
    await tapIn(app, '重试');
    // Still one channel payment after the retry: asking the channel again would charge the
    // customer twice.
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Tongyibaojia')).toHaveLength(2);
    // typs keeps the way picked first, 微信, although the channel tapped in the next step was 支付宝支付.
    expect(app.requests('Tongyibaojia')[1].fields).toEqual({ id: '5', money: '150.00', typs: '微信', openid: 'cust-1' });
    expect(app.text()).not.toContain('记录未完成');
  });

  it.each([
    ['beans', '○ 魔豆支付', [] as string[]],
    ['the channel', '○ 微信支付', ['支付宝支付']],
  ])('after one payment by %s the list takes the next one', async (_n, way, steps) => {
    const app = await open({ Userfadan: ok([QUOTED, { ...QUOTED, fa_id: '6', fa_ordersn: 'FD6' }]) });
    // The second round fails if the first payment leaves its guard or chooser in a state that
    // blocks the next one.
    for (let i = 0; i < 2; i++) {
      await tapIn(app, '同意报价');
      await tapIn(app, way);
      for (const s of steps) await tapIn(app, s);
    }
    expect(app.requests('Tongyibaojia')).toHaveLength(2);
  });

  it('a second pay while the first is out sends nothing', async () => {
    // The balance reply is held back for 300 ms, which keeps the first payment running while the
    // second tap comes in.
    const app = await open({ User: later(300, ok({ u_money: '50000' })) });
    await tapIn(app, '同意报价');
    await tapIn(app, '○ 魔豆支付');
    await tapIn(app, '同意报价');
    // The chooser does not even open again, so the attempt is stopped before a way to pay can be
    // picked.
    expect(app.findAll('○ 魔豆支付')).toHaveLength(0);
    await app.advance(300);
    expect(app.requests('User')).toHaveLength(1);
    expect(app.requests('Tongyibaojia')).toHaveLength(1);
  });
});

describe("publisher's demands: completion", () => {
  // Here yuangong is an object, and its y_id is what the review page later receives together with
  // the demand's id.
  const SERVING = row('8', { fa_style: '服务中', q_styles: '服务中', fa_fwpay_types: '1', yuangong: { y_id: '11', y_name: '李静', y_telphone: '139' } });

  it('确定完成 removes the row at once and offers the review a second later', async () => {
    const app = await open({ Userfadan: ok([SERVING]), Userfadanwc: ok({}) });
    await tapIn(app, '确定完成');
    await app.answerModal(true);
    // Checked before time moves on: the card is gone at once, while the review question waits for
    // the second to pass.
    expect(app.screen.querySelectorAll('.dh-card')).toHaveLength(0);
    await app.advance(1000);
    expect(app.modal?.content).toBe('是否对该服务进行评价');
    await app.answerModal(true);
    expect(app.route).toBe(REVIEW);
    expect(app.query).toEqual({ y_id: '11', id: '8' });
  });

  it('declining the review shows tab 3', async () => {
    const app = await open({ Userfadan: ok([SERVING]), Userfadanwc: ok({}) });
    await tapIn(app, '确定完成');
    await app.answerModal(true);
    await app.advance(1000);
    await app.answerModal(false);
    // Declining still moves the list on, with a request for tab 3 in place of the review page.
    expect(app.requests('Userfadan').at(-1)!.fields.current).toBe('3');
  });

  it('删除 says 删除成功! and reloads a second later', async () => {
    const app = await open({ Userfadan: ok([row('9', { fa_style: '已取消', q_styles: '已取消' })]), Userfadandel: ok({}) });
    await tapIn(app, '删除');
    await app.answerModal(true);
    expect(app.toasts.at(-1)).toBe('删除成功!');
    // The message is already up but the list has been asked for once; the reload waits for the
    // full second.
    expect(app.requests('Userfadan')).toHaveLength(1);
    await app.advance(1000);
    expect(app.requests('Userfadan')).toHaveLength(2);
  });
});
