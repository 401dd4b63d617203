/*
 * Runs the order confirmation page in a booted app, from the goods line in its URL to the order
 * request, the payment and the page it leaves for. `open` supplies a working set of replies, and a
 * test overrides just the line, address, order reply or stored promotions it is about. Assertions
 * cover the screen text, the fields sent, the payment request and the final route. Several tests
 * tap "支付" twice, because the number of order calls shows whether the button was freed.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, hang, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';
/**
 * Price, freight and `is_half` are text while the quantity is a number. Three pieces at 9.90 with
 * the half-price flag come to 29.70 − 4.95 = 24.75, and the freight of 6 makes 30.75.
 */
const LINE = { shopid: '7', name: '保温杯', mpic: '/cup.png', sell_price: '9.9', jifen_price: 100, quantity: 3, is_half: '1', sp: 2, sp_id: '71', spesname1: '颜色', spename1: '红', spesname2: '容量', spename2: '500ml', jifen: 5, freight: '6', freight_type: 1, weight: 0.5, is_normal: 1 };
const ADDRESS = { id: '3', name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', address: '东吴北路 1 号' };
/**
 * The first 1 of weight costs 10 and each further 1 costs 5. It applies to lines with
 * `freight_type` 2; the default line has type 1 and its own freight.
 */
const RULE = { frFirstW: '1', frFirstM: '10', frSecW: '1', frSecM: '5' };
const WX = { timeStamp: 1767000000, nonceStr: 'n1', package: 'prepay_id=wx1', sign: 'S1' };

/**
 * Leaving `address` out gives the default address, while null makes the mall answer with an empty
 * id, which the page shows as no address.
 */
async function open(o: { line?: object | string; address?: object | null; order?: unknown; store?: Record<string, unknown> } = {}): Promise<TestApp> {
  const app = await boot({
    store: o.store,
    replies: { Base: ok({}) },
    web: {
      ...SIGN_IN,
      [HOST + 'personal/GetDefaultAddress']: mallOk({ address: o.address === undefined ? ADDRESS : (o.address ?? { id: '' }), freight_rule: RULE }),
      [HOST + 'plain/addOrder1']: o.order ?? mallOk({ order: { id: '9', ordernumber: 'JF9' }, wxdata: { data: WX } }),
    },
  });
  // A string goes into the URL untouched, so broken JSON can be tested. An object is merged over
  // `LINE`, and a field set to undefined disappears in `JSON.stringify`.
  const line = typeof o.line === 'string' ? o.line : JSON.stringify({ ...LINE, ...o.line });
  await app.open(routeUrl(R.order_confirm, { jsonstr: line }));
  return app;
}

describe('order confirmation', () => {
  quietPages();
  orderPages();

  // The points are multiplied by the quantity as well: 3 × 100 = 300 spent and 3 × 5 = 15
  // returned.
  it('shows the default address, the goods line and amounts worked out in cents', async () => {
    const app = await open();
    const t = app.text();
    expect(t).toContain('138****8000');
    expect(t).toContain('江苏省苏州市吴中区东吴北路 1 号');
    for (const s of ['颜色：红', '容量：500ml', 'x3', '300积分', '￥24.75', '￥6', '15积分', '共计:￥30.75']) expect(t).toContain(s);
    expect(mallCalls(app, 'personal/GetDefaultAddress')[0]).toMatchObject({ method: 'GET', fields: { userid: UID, freight_type: 1 } });
  });

  // By weight, 5 × 0.5 = 2.5 is 1.5 past the first step, which counts as two further steps: 10 + 2
  // × 5 = 20, and 49.50 of goods makes 69.5. The last row would show a long decimal tail if 0.1 ×
  // 3 + 0.2 were added as floats.
  it.each([
    ['freight by weight', { freight_type: 2, weight: 0.5, quantity: 5, is_half: '0' }, '￥20', '共计:￥69.5'],
    ['no freight on the line', { freight: undefined }, '￥0', '共计:￥24.75'],
    ['a plain sum without float noise', { sell_price: '0.1', quantity: 3, is_half: '0', freight: '0.2' }, '￥0.2', '共计:￥0.5'],
  ])('%s', async (_n, line, freight, total) => {
    const app = await open({ line });
    expect(app.text()).toContain(`运费￥${freight.slice(1)}`);
    expect(app.text()).toContain(total);
  });

  // The line's fixed freight of 6 is dropped as well, so the total is the goods amount alone.
  // Returning from the form shows the page again, which triggers the second address call.
  it('without a default address: no freight, the prompt opens the form, and "支付" sends nothing', async () => {
    const app = await open({ address: null });
    expect(app.text()).toContain('共计:￥24.75');
    await app.tap('支付');
    expect(app.toast?.title).toBe('请添加地址');
    expect(mallCalls(app, 'plain/addOrder1')).toHaveLength(0);
    await app.tap('添加收货地址');
    expect(app.route).toBe(R.add_address);
    // Back from the form the addresses are asked again.
    app.reply({});
    await app.browserBack();
    expect(mallCalls(app, 'personal/GetDefaultAddress')).toHaveLength(2);
  });

  // `paymoney` is the goods amount of 24.75; the freight is not part of it. The numeric
  // `timeStamp` of the reply must reach the payment as text. Both promotion keys were in use, so
  // both read as empty afterwards.
  it('places the order with the line, the store promotions and the amount payable, and pays the cash part', async () => {
    const app = await open({ store: { [`aid_${UID}`]: '4', [`cid_${UID}`]: 8 } });
    await app.tap('支付');
    expect(mallCalls(app, 'plain/addOrder1')[0].fields).toEqual({
      userid: UID, fromUserid: '0', bargainid: '0', address_id: '3', shopid: '7', sp: 2, sp_id: '71', goods_num: 3, jifenprice: '300', paymoney: '24.75', aid: '4', cid: '8', is_normal: 1,
    });
    expect(app.platform.payment.requests[0]).toEqual({ provider: 'wxpay', order: { timeStamp: '1767000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S1' } });
    expect(app.toasts).toContain('支付成功');
    expect(app.route).toBe(R.mine_order);
    expect(app.query).toEqual({ level: '2' });
    expect([app.store.get(`aid_${UID}`), app.store.get(`cid_${UID}`)]).toEqual(['', '']);
  });

  // The order already exists when the payment fails, so the page leaves for level 1 instead of
  // staying open for a second order.
  it('a failed payment goes to the unpaid orders, where the order can be paid again', async () => {
    const app = await open();
    app.platform.payment.queue.push({ ok: false, errMsg: 'fail', cancelled: false });
    await app.tap('支付');
    expect(app.toasts).toContain('支付失败');
    expect(app.toasts).not.toContain('支付成功');
    expect([app.route, app.query.level]).toEqual([R.mine_order, '1']);
  });

  // Code 100 settles the order without cash, so no payment request may appear. A stored "0" counts
  // as no promotion, and the key is left alone.
  it('settled with points alone: no payment, the keys kept when there were none', async () => {
    const app = await open({ order: mallOk({ ordernumber: 'JF10' }, 100), store: { [`aid_${UID}`]: '0' } });
    await app.tap('支付');
    expect(app.platform.payment.requests).toHaveLength(0);
    expect([app.route, app.query.level]).toEqual([R.mine_order, '2']);
    expect(app.store.get(`aid_${UID}`)).toBe('0');
  });

  // The modal is answered twice: cancelling stays on the page and lets a second order request out,
  // confirming leaves for the hub.
  it('points short: "积分不足" with the shortfall; cancel frees "支付", "赚积分" opens the earn hub', async () => {
    const app = await open({ order: mallOk({ jifen: 120 }, 201, '积分不足') });
    await app.tap('支付');
    expect(app.modal).toMatchObject({ title: '积分不足', content: '差120积分', confirmText: '赚积分', showCancel: true });
    await app.answerModal(false);
    await app.tap('支付');
    expect(mallCalls(app, 'plain/addOrder1')).toHaveLength(2);
    await app.answerModal(true);
    expect(app.route).toBe(R.integral_index);
  });

  it.each([
    ['a refusal shows its text', mallOk(null, 0, '库存不足'), '库存不足'],
    ['a request without a reply shows nothing', dropped(), undefined],
  ])('%s and frees "支付"', async (_n, order, toast) => {
    const app = await open({ order });
    await app.tap('支付');
    if (toast) expect(app.toast?.title).toBe(toast);
    await app.tap('支付');
    expect(mallCalls(app, 'plain/addOrder1')).toHaveLength(2);
    expect(app.route).toBe(R.order_confirm);
  });

  // The order reply never arrives, so the submission stays busy: the second tap must add no call
  // and the button must be disabled.
  it('a second tap while the order is out sends nothing', async () => {
    const app = await open({ order: hang() });
    await app.tap('支付');
    await app.tap('支付');
    expect(mallCalls(app, 'plain/addOrder1')).toHaveLength(1);
    expect(app.screen.querySelector('.po-footer button')?.hasAttribute('disabled')).toBe(true);
  });

  // The line is refused during load, before an address is asked for, and answering the modal
  // leaves the page.
  it.each([
    ['no JSON', '{oops'],
    ['a price that is no number', JSON.stringify({ ...LINE, sell_price: 'free' })],
    ['no quantity', JSON.stringify({ ...LINE, quantity: 0 })],
  ])('refuses a line with %s and goes back', async (_n, line) => {
    const app = await open({ line });
    expect(app.modal).toMatchObject({ title: '提示', content: '订单信息有误' });
    await app.answerModal(true);
    expect(app.route).not.toBe(R.order_confirm);
    expect(mallCalls(app, 'personal/GetDefaultAddress')).toHaveLength(0);
  });
});
