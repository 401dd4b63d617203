/*
 * Drives the membership purchase page in a simulated app and checks both what is shown and which
 * requests go out. Each test starts from open, which boots with a stored openid and canned replies
 * and then moves to the page. Taps select a level and a payment option, the pay button starts the
 * purchase, and the requests, toasts and route tell how it ended. Simulated time is advanced by
 * hand, so delayed replies and the delayed leave have to be waited for explicitly.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const BUY = R.buy_vip;
const QUIET = `#/${R.zhizhi_verification}`;
/**
 * The prices cover a whole amount, a fraction below one and zero. The last level carries numbers
 * where the others carry strings, so the page has to render both.
 */
const LEVELS = [
  { h_id: '1', h_name: '年卡会员', h_time: '365', h_money: '268.00', h_zhekou: '8.5' },
  { h_id: '2', h_name: '月卡会员', h_time: '30', h_money: '0.5', h_zhekou: '9.5' },
  { h_id: '4', h_name: '体验会员', h_time: 7, h_money: '0.00', h_zhekou: 9.8 },
];

/**
 * The caller's replies are spread last, so a test overrides one endpoint and keeps the defaults
 * for the rest.
 */
async function open(replies: Replies = {}) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'u-1' },
    replies: { Base: ok({}), Huiyuan: ok(LEVELS), AliAppPay: { out_trade_no: 'T-9', sdk: 'sdk' }, Payhycz: ok(), ...replies },
  });
  await app.open(BUY);
  return app;
}

describe('membership purchase', () => {
  it('lists the levels with validity, price and discount, the first selected', async () => {
    const app = await open();
    expect(app.requests('Huiyuan')[0].fields).toMatchObject({ openid: 'u-1' });
    for (const t of ['年卡会员', '365天', '￥268.00', '畅享8.5折', '7天', '畅享9.8折']) expect(app.text()).toContain(t);
    expect(app.screen.querySelector('.wm-level-on')?.textContent).toContain('年卡会员');
  });

  // The columns are the case name, the index into LEVELS, the payment option, the recorded paytype
  // and the number of channel charges. In the row 2, 0 the price is '0.00', so no picker opens and
  // Payhycz goes out straight away as 微信支付.
  it.each([
    ['a priced level through the picker, recorded as Alipay', 0, 0, '支付宝支付', 1],
    ['a fraction of a yuan counts as priced', 1, 0, '支付宝支付', 1],
    ['a free level recorded at once, as WeChat', 2, 0, '微信支付', 0],
    ['beans, priced', 0, 1, '魔豆支付', 0],
    ['beans, free', 2, 1, '魔豆支付', 0],
  ])('%s', async (_, level, option, paytype, charges) => {
    const app = await open();
    await app.tap(LEVELS[level].h_name);
    if (option === 1) await app.tap('魔豆支付');
    await app.tap('立即支付');
    // The count doubles as a flag: the picker has to be answered just in the cases that charge.
    if (charges) await app.tap('支付宝支付');
    expect(app.requests('AliAppPay')).toHaveLength(charges);
    if (charges) expect(app.requests('AliAppPay')[0].fields.money).toBe(LEVELS[level].h_money);
    expect(app.requests('Payhycz')[0].fields).toEqual({ openid: 'u-1', form_id: '', h_id: LEVELS[level].h_id, paytype });
    expect(app.toasts).toContain('支付成功');
    await app.advance(1000);
    expect(app.route).toBe(R.mine);
  });

  it('a second tap while the purchase is out sends nothing', async () => {
    const app = await open({ Payhycz: later(2000, ok()) });
    await app.tap('魔豆支付');
    await app.tap('立即支付');
    // The first reply is still two seconds away, so this tap meets a busy purchase.
    await app.tap('立即支付');
    await app.advance(2000);
    expect(app.requests('Payhycz')).toHaveLength(1);
  });

  it('a refusal on beans shows the reason and never "支付成功"; the page stays', async () => {
    const app = await open({ Payhycz: refuse('魔豆不足，请先充值') });
    await app.tap('魔豆支付');
    await app.tap('立即支付');
    expect(app.toast?.title).toBe('魔豆不足，请先充值');
    expect(app.toasts).not.toContain('支付成功');
    // Waits as long as a successful purchase takes to leave; checked sooner, the route would be
    // the same either way.
    await app.advance(1000);
    expect(app.route).toBe(BUY);
  });

  it('paid but the record refused: the next tap records the level paid for again, without charging', async () => {
    const app = await open({ Payhycz: refuse('网络繁忙') });
    await app.tap('立即支付');
    await app.tap('支付宝支付');
    expect(app.text()).toContain('已支付，记录未完成：网络繁忙');
    // Choosing another level meanwhile does not change what was paid for.
    await app.tap('月卡会员');
    app.reply({ Payhycz: ok() });
    await app.tap('立即支付');
    // The retry comes before the picker in the buy handler, so no channel is offered again.
    expect(app.findAll('支付宝支付')).toHaveLength(0);
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Payhycz').map((r) => r.fields.h_id)).toEqual(['1', '1']);
    expect(app.toasts).toContain('支付成功');
  });

  it('a cancelled payment records nothing', async () => {
    const app = await open();
    // The next channel payment ends as cancelled, so the recording step is never reached.
    app.platform.payment.queue.push({ ok: false, errMsg: 'cancel', cancelled: true });
    await app.tap('立即支付');
    await app.tap('支付宝支付');
    expect(app.requests('Payhycz')).toHaveLength(0);
    expect(app.toasts).toContain('支付失败!');
  });

  it('no levels: says so and offers no pay button; a failed list offers a retry', async () => {
    const app = await open({ Huiyuan: ok([]) });
    expect(app.text()).toContain('暂无可购买的会员等级');
    expect(app.findAll('立即支付')).toHaveLength(0);
    const failed = await open({ Huiyuan: refuse('网络异常，点击重试') });
    expect(failed.findAll('重试')).toHaveLength(1);
  });

  it('a privilege on the strip opens the privileges page on it; coming back keeps the selections', async () => {
    const app = await open();
    await app.tap('月卡会员');
    await app.tap('魔豆支付');
    await app.tap('会员日');
    expect(app.route).toBe(R.huiyuantequan);
    // The strip passes the position of the label: 会员日 is third, hence '2', and the privileges page
    // selects its own tab at that position.
    expect(app.query).toEqual({ dex: '2' });
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent).toBe('会员推广佣金');
    await app.systemBack();
    expect(app.screen.querySelector('.wm-level-on')?.textContent).toContain('月卡会员');
  });
});
