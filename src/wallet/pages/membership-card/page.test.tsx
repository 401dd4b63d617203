/*
 * Exercises the membership card page on a simulated iOS, Android and web platform. The first group
 * covers the store check made when the page opens on iOS, the second the purchase itself, from the
 * agreement to the record request and the leave. Outcomes of store purchases are queued on the
 * simulated platform before the tap that uses them. The page module remembers across boots that
 * the store channel was found, so the order of the store tests matters.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import type { SimPlatform } from '../../../kit/sim/platform';
import { STORE_BILLING_URL } from './page';
import { R } from '../../../core/page/nav';

const CARD = R.buycard;
const MINE = R.mine;
const QUIET = `#/${R.zhizhi_verification}`;
/**
 * The order matters on iOS, where the position of a card decides its store product: the first
 * three have one, 尊享会员 is priced but has none, and 体验会员 costs nothing. The _desc values cover a
 * gift text, an empty one and a missing one.
 */
const LEVELS = [
  { h_id: '1', h_name: '年卡会员', h_money: '268.00', h_daymoney: '0.73', _desc: '价值50元优惠券' },
  { h_id: '2', h_name: '月卡会员', h_money: '68.00', h_daymoney: '2.27', _desc: '' },
  { h_id: '3', h_name: '季卡会员', h_money: '168.00', h_daymoney: '1.87' },
  { h_id: '5', h_name: '尊享会员', h_money: '99.00', h_daymoney: '0.27' },
  { h_id: '4', h_name: '体验会员', h_money: '0', h_daymoney: '0' },
];
const RECEIPT = { ok: true as const, productId: 'velkiro268', receipt: 'receipt-1' };

/**
 * The before hook sets up the simulated platform ahead of the boot, because the page queries the
 * store as soon as it opens.
 */
async function open(platform: 'ios' | 'android' | 'web', replies: Replies = {}, before?: (p: SimPlatform) => void) {
  const app = await boot({
    hash: QUIET,
    store: { openid: 'u-1' },
    system: { platform },
    before,
    replies: { Base: ok({}), Huiyuan: ok(LEVELS), Huiyuankaset: ok({ banli: '加入', banli_title: '开通会员享会员价' }), AliAppPay: { out_trade_no: 'T-5', sdk: 'sdk' }, Payhycz: ok(), ...replies },
  });
  await app.open(CARD);
  return app;
}

type App = Awaited<ReturnType<typeof open>>;

/**
 * Clicks the checkbox, so a second call takes the tick away again.
 */
async function agree(app: App) {
  const box = app.screen.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
  box.click();
  await app.settle();
}

describe('store preparation on iOS', () => {
  it('no store channel found in this run: opens the store billing page', async () => {
    // This has to run before any test whose provider list contains the store channel, since the
    // page would then remember the channel and not open the billing page.
    const app = await open('ios', {}, (p) => (p.iap.providerList = ['alipay']));
    expect(app.platform.system.opened).toEqual([STORE_BILLING_URL]);
  });

  it('finds the channel and asks for the three products; a failure says so', async () => {
    const app = await open('ios', {}, (p) => (p.iap.productsKnown = false));
    expect(app.platform.iap.productAsks).toEqual([['velkiro268', 'velkiro68', 'velkiro168']]);
    // The trailing ~ tells a failed product request from a failed provider request, whose modal
    // has the same text without it.
    expect(app.modal?.content).toBe('暂不支持苹果 iap 支付~');
    expect(app.modal?.showCancel).toBe(false);
  });

  it('providers failing: the modal, nothing asked of the store', async () => {
    const app = await open('ios', {}, (p) => (p.iap.providerList = null));
    expect(app.modal?.content).toBe('暂不支持苹果 iap 支付');
    expect(app.platform.iap.productAsks).toHaveLength(0);
  });

  it('once found in this run, a later list without it opens nothing', async () => {
    // This first boot finds the channel; the memory of it is at module level and survives into the
    // second boot.
    await open('ios');
    const app = await open('ios', {}, (p) => (p.iap.providerList = ['alipay']));
    expect(app.platform.system.opened).toEqual([]);
  });

  it('no preparation off iOS', async () => {
    const app = await open('android');
    expect(app.platform.iap.providersAsked).toBe(0);
  });
});

describe('membership card purchase', () => {
  it('shows the cards with their gift, price and daily price; the button reads the offer', async () => {
    const app = await open('android');
    for (const t of ['开通会员', '开通会员享会员价', '立即加入', '赠送价值50元优惠券享受会员价消费', '¥268.00', '¥:0.73/天']) expect(app.text()).toContain(t);
  });

  it.each(['ios', 'android', 'web'] as const)('on %s, nothing is bought before the agreement is ticked, a free level too', async (platform) => {
    const app = await open(platform);
    await app.tap('体验会员');
    await app.tap('立即加入');
    expect(app.toast?.title).toBe('请先同意协议');
    await agree(app);
    // Ticks and then unticks, so the next tap is refused just like the first and the toast count
    // reaches two.
    await agree(app);
    await app.tap('立即加入');
    expect(app.toasts.filter((t) => t === '请先同意协议')).toHaveLength(2);
    expect(app.requests('Payhycz')).toHaveLength(0);
  });

  it('the store purchase is chosen by the platform name: iOS buys the card product, Android charges through the picker, web does nothing', async () => {
    const ios = await open('ios');
    ios.platform.iap.queue.push(RECEIPT);
    await agree(ios);
    await ios.tap('立即加入');
    expect(ios.platform.iap.purchases).toEqual(['velkiro268']);
    expect(ios.platform.iap.shown).toEqual([{ title: '年卡会员', price: '268.00' }]);
    expect(ios.requests('AliAppPay')).toHaveLength(0);
    // The receipt goes along with the store purchase; the Android record below is compared in full
    // and has none.
    expect(ios.requests('Payhycz')[0].fields).toEqual({ openid: 'u-1', form_id: '', h_id: '1', paytype: '苹果支付', receipt: 'receipt-1' });
    expect(ios.toasts).toContain('支付成功!');
    await ios.advance(1000);
    expect(ios.route).toBe(MINE);

    const android = await open('android');
    await agree(android);
    await android.tap('立即加入');
    await android.tap('支付宝支付');
    expect(android.platform.iap.purchases).toEqual([]);
    expect(android.requests('AliAppPay')[0].fields.money).toBe('268.00');
    expect(android.requests('Payhycz')[0].fields).toEqual({ openid: 'u-1', form_id: '', h_id: '1', paytype: '支付宝支付' });
    expect(android.toasts).toContain('支付成功!');

    const web = await open('web');
    await agree(web);
    await web.tap('立即加入');
    // On the web a priced level leads to no road at all: no picker, no store and no request, even
    // with the agreement ticked.
    expect(web.findAll('支付宝支付')).toHaveLength(0);
    expect(web.platform.iap.purchases).toEqual([]);
    expect(web.requests('Payhycz')).toHaveLength(0);
  });

  it('the third card buys velkiro168; a card without a store product is refused with the modal and nothing bought', async () => {
    const app = await open('ios');
    // 季卡会员 is at position 2, which belongs to velkiro168.
    app.platform.iap.queue.push({ ...RECEIPT, productId: 'velkiro168' });
    await agree(app);
    await app.tap('季卡会员');
    await app.tap('立即加入');
    expect(app.platform.iap.purchases).toEqual(['velkiro168']);

    const fourth = await open('ios');
    await agree(fourth);
    // Position 3 is past the three store products, so the purchase stops before the store is
    // asked.
    await fourth.tap('尊享会员');
    await fourth.tap('立即加入');
    expect(fourth.modal?.content).toBe('暂不支持苹果 iap 支付');
    expect(fourth.platform.iap.purchases).toEqual([]);
    expect(fourth.requests('Payhycz')).toHaveLength(0);
  });

  it('a free level is recorded as WeChat on iOS too, without the store', async () => {
    const app = await open('ios');
    await agree(app);
    await app.tap('体验会员');
    await app.tap('立即加入');
    expect(app.platform.iap.purchases).toEqual([]);
    expect(app.requests('Payhycz')[0].fields).toMatchObject({ h_id: '4', paytype: '微信支付' });
    // The toast for a free level has no exclamation mark. The list is searched for exact entries,
    // so the text used after a payment would not match.
    expect(app.toasts).toContain('支付成功');
  });

  it('a cancelled store purchase says "用户取消购买" and sends nothing', async () => {
    const app = await open('ios');
    await agree(app);
    // No receipt was queued, so the store purchase ends without one.
    await app.tap('立即加入');
    expect(app.modal?.content).toBe('用户取消购买');
    expect(app.requests('Payhycz')).toHaveLength(0);
  });

  it('a second tap while the purchase is recorded buys nothing more', async () => {
    const app = await open('ios', { Payhycz: later(2000, ok()) });
    // Two receipts are queued so that a second purchase would succeed if it got through; the
    // counts below then prove that it did not.
    app.platform.iap.queue.push(RECEIPT, RECEIPT);
    await agree(app);
    await app.tap('立即加入');
    await app.tap('立即加入');
    await app.advance(2000);
    expect(app.platform.iap.purchases).toHaveLength(1);
    expect(app.requests('Payhycz')).toHaveLength(1);
  });

  it('bought in the store but the record refused: never "支付成功!", and the next tap sends the same receipt without buying again', async () => {
    const app = await open('ios', { Payhycz: refuse('凭证校验失败') });
    app.platform.iap.queue.push(RECEIPT);
    await agree(app);
    await app.tap('立即加入');
    expect(app.text()).toContain('已支付，记录未完成：凭证校验失败');
    expect(app.toasts).not.toContain('支付成功!');
    // From here the record is accepted, while no further receipt is queued: success can only come
    // from sending the first one again.
    app.reply({ Payhycz: ok() });
    await app.tap('立即加入');
    expect(app.platform.iap.purchases).toHaveLength(1);
    expect(app.requests('Payhycz').map((r) => r.fields.receipt)).toEqual(['receipt-1', 'receipt-1']);
    expect(app.toasts).toContain('支付成功!');
  });

  it('Android, paid but the record refused: the next tap records again without charging', async () => {
    const app = await open('android', { Payhycz: refuse('网络繁忙') });
    await agree(app);
    await app.tap('立即加入');
    await app.tap('支付宝支付');
    expect(app.text()).toContain('已支付，记录未完成：网络繁忙');
    app.reply({ Payhycz: ok() });
    await app.tap('立即加入');
    // One charge against two record requests shows that only the recording was repeated.
    expect(app.requests('AliAppPay')).toHaveLength(1);
    expect(app.requests('Payhycz')).toHaveLength(2);
    expect(app.toasts).toContain('支付成功!');
  });

  it('both agreement links open the agreement page', async () => {
    const app = await open('android');
    await app.tap('《Velkiro会员隐私协议》');
    expect(app.route).toBe(R.buycard_vip);
    await app.systemBack();
    // The button text goes on after the colon, so it is matched by its beginning.
    await app.tap(/^--自动续费会员隐私协议:/);
    expect(app.route).toBe(R.buycard_vip);
  });
});
