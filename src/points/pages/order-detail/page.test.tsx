/*
 * Drives the points order detail page through the test harness: it opens the page against canned
 * back-end replies, taps what a member would tap, and checks texts, routes, toasts, modals and the
 * requests sent. `order` builds a reply for one order state, and `open` boots a fresh app with it.
 * The cases go from plain display through the countdown, paying and receiving to the failures.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

/**
 * The countdown cases expect 29:00 for an order stamped 60 s before START, so START has to match
 * the harness clock at the moment a page opens.
 */
const START = Date.UTC(2026, 0, 5, 2, 0, 0);
const two = (n: number) => String(n).padStart(2, '0');
/** A local date-time text as the back end writes it. */
const stamp = (ms: number) => {
  // The getters give local time, and `getMonth` counts from 0, hence the + 1.
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};
/**
 * `o` overrides fields of the order itself, while `more` replaces its neighbours, such as
 * `express`. The default is a paid order at level 2 without delivery news.
 */
const order = (o: Record<string, unknown> = {}, more: Record<string, unknown> = {}) =>
  mallOk({
    order: {
      id: '9', ordernumber: 'JF9', level: 2, kind: 0, countdown_flag: 0, ordertime: '2026-01-05 09:50:00', paytime: '2026-01-05 09:51:00', fhtime: '0000-00-00 00:00:00', tuikuan_type: 0,
      shname: '李四', mobilenumber: '13800138000', address: '江苏省苏州市吴中区东吴北路 1 号', mpic: '/p.png', sp: 2, spe: { specification_name1: '白色', specification_name2: 'M' }, jifenprice: '200', paymoney: '14.85', backJf: '4', ...o,
    },
    orderdesc: { productId: '3002', productname: '保温杯', shuliang: 2 },
    express: 0,
    ...more,
  });

/**
 * `more` is spread last, so a case can add replies or replace the standard ones. A null `id` opens
 * the route with no id at all.
 */
async function open(reply: unknown, more: Record<string, unknown> = {}, id: string | null = '9'): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'order/GetOrderdesc']: reply, ...more } });
  await app.open(routeUrl(R.integral_order_detail, (id === null ? {} : { id }) as { id: string }));
  return app;
}

describe('points order detail', () => {
  quietPages();
  orderPages();

  it('shows an order awaiting shipment with its times, the refund link and no button', async () => {
    const app = await open(order());
    const t = app.text();
    // The phone comes out masked (13800138000 → 138****8000), and the all-zero `fhtime` reads as
    // "暂无".
    for (const s of ['待发货', '暂无物流信息', '李四', '138****8000', '保温杯', '规格：白色-M', 'x2', '200积分', '￥14.85', '4积分', '订单编号：JF9', '支付时间：2026-01-05 09:51:00', '发货时间：暂无', '我想退款/退货？']) expect(t).toContain(s);
    expect(app.findAll(/^(立即支付|确认收货)$/)).toHaveLength(0);
    expect(mallCalls(app, 'order/GetOrderdesc')[0].fields).toEqual({ userid: UID, orderid: '9' });
  });

  it.each([
    [{ level: 5, tuikuan_type: 2 }, '不通过', false],
    [{ level: 5, tuikuan_type: 3 }, '', false],
    [{ level: 6 }, '', false],
    [{ level: -2 }, '已退款', false],
    [{ level: 4 }, '已收货', true],
  ])('%j: title %j, refund link %s', async (o, title, link) => {
    // The same signed-off delivery news goes to every row, so any difference in the delivery line
    // comes from the level alone.
    const app = await open(order(o, { express: { status: '200', data: [{ context: '已签收' }] } }));
    // Without a title the page draws no h2, which the fallback turns into an empty text.
    expect(app.screen.querySelector('.po-band h2')?.textContent ?? '').toBe(title);
    expect(app.text().includes('我想退款/退货？')).toBe(link);
    expect(app.findAll(/^(立即支付|确认收货)$/)).toHaveLength(0);
    // Level -2 is below 3, so its delivery line ignores the news that came with the order.
    expect(app.text()).toContain(o.level === -2 ? '暂无物流信息' : '已签收');
  });

  it('an unpaid order counts down to its close once a second, then rests at zeros', async () => {
    // Ordered one minute ago with 30 minutes to pay: 30:00 − 1:00 leaves 29:00.
    const app = await open(order({ level: 1, countdown_flag: 1, ordertime: stamp(START - 60 * 1000), paytime: null }));
    expect(app.text()).toContain('剩余00时29分00秒自动关闭');
    expect(app.text()).toContain('支付时间：暂无');
    await app.advance(1000);
    expect(app.text()).toContain('剩余00时28分59秒自动关闭');
    // The deadline lies 2 s ahead; advancing 3 s goes past it and shows that the text stays at
    // zeros and does not turn negative.
    const ending = await open(order({ level: 1, countdown_flag: 1, ordertime: stamp(START - 30 * 60 * 1000 + 2000) }));
    expect(ending.text()).toContain('剩余00时00分02秒自动关闭');
    await ending.advance(3000);
    expect(ending.text()).toContain('剩余00时00分00秒自动关闭');
    // An hour-old order missed its deadline 30 minutes ago, so zeros are drawn at once.
    const late = await open(order({ level: 1, countdown_flag: 1, ordertime: stamp(START - 3600 * 1000) }));
    expect(late.text()).toContain('剩余00时00分00秒自动关闭');
    // With the flag at 0 the countdown goes, but paying is still offered.
    const none = await open(order({ level: 1, countdown_flag: 0 }));
    expect(none.text()).not.toContain('自动关闭');
    expect(none.findAll('立即支付')).toHaveLength(1);
  });

  it('pays again through the channel and replaces itself with the orders awaiting shipment', async () => {
    // The reply carries none of the codes 0, 201 and 100, so the page goes on to the payment
    // channel.
    const app = await open(order({ level: 1 }), { [HOST + 'order/otherPay']: mallOk({ wxdata: { data: { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', sign: 'S' } } }) });
    await app.tap('立即支付');
    expect(mallCalls(app, 'order/otherPay')[0].fields).toEqual({ userid: UID, ordernumber: 'JF9' });
    // The page adds `signType` itself and hands the reply's `sign` over as `paySign`.
    expect(app.platform.payment.requests[0].order).toEqual({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'S' });
    expect([app.route, app.query.level]).toEqual([R.mine_order, '2']);
    expect(app.toasts).toContain('支付成功');
  });

  it.each([
    ['a failed payment stays with "支付失败"', mallOk({ wxdata: { data: { timeStamp: '1', nonceStr: 'n', package: 'p', sign: 'S' } } }), '支付失败'],
    ['a refusal shows its text', mallOk(null, 0, '订单已关闭'), '订单已关闭'],
    ['a package without its signature is refused by the channel', mallOk({ wxdata: { data: { timeStamp: '1', nonceStr: 'n', package: 'p' } } }), '支付失败'],
  ])('%s', async (_n, reply, toast) => {
    // The refusal row ends before the payment channel is asked, so its toast comes from the
    // reply's own text.
    const app = await open(order({ level: 1 }), { [HOST + 'order/otherPay']: reply });
    app.platform.payment.queue.push({ ok: false, errMsg: 'fail', cancelled: false });
    await app.tap('立即支付');
    expect(app.toasts).toContain(toast);
    expect(app.route).toBe(R.integral_order_detail);
    // A second tap must send a second request: a failed attempt may not leave the button locked.
    await app.tap('立即支付');
    expect(mallCalls(app, 'order/otherPay')).toHaveLength(2);
  });

  it('points short: "积分不足" with the shortfall, whose "赚积分" opens the earn hub', async () => {
    // Code 201 carries the missing points in `jifen`, here 30, which the modal text repeats.
    const app = await open(order({ level: 1 }), { [HOST + 'order/otherPay']: mallOk({ jifen: 30 }, 201, '积分不足') });
    await app.tap('立即支付');
    expect(app.modal).toMatchObject({ title: '积分不足', content: '差30积分', confirmText: '赚积分' });
    await app.answerModal(true);
    expect(app.route).toBe(R.integral_index);
  });

  it('confirms receipt, shows the answer and fetches the order again', async () => {
    const app = await open(order({ level: 3 }), { [HOST + 'index/orderConfirm']: { status: 1, msg: '确认收货成功' } });
    await app.tap('确认收货');
    // The 4 points come from the order's `backJf`.
    expect(app.modal).toMatchObject({ title: '是否确认收货？', content: '确认收货后您将获得4积分', confirmColor: '#ff3363' });
    await app.answerModal(true);
    expect(mallCalls(app, 'index/orderConfirm')[0]).toMatchObject({ method: 'GET', fields: { userid: UID, orderId: '9' } });
    app.reply({});
    // The second modal shows the back end's answer; the order is fetched again after it is closed,
    // which makes two fetches with the first.
    await app.answerModal(true);
    expect(mallCalls(app, 'order/GetOrderdesc')).toHaveLength(2);
  });

  it('the delivery row toasts the tracking text; the goods open the page of their kind', async () => {
    // A status other than "200" makes both the row and its toast use `message`.
    const app = await open(order({ level: 3 }, { express: { status: '201', message: '暂无轨迹' } }));
    await app.tap('暂无轨迹');
    expect(app.toast?.title).toBe('暂无轨迹');
    await app.tap('保温杯');
    expect([app.route, app.query]).toEqual([R.cheaper_detail, { id: '3002' }]);
    // Kind 2 opens another page than kind 0 and passes the product id as `shopid` instead of `id`.
    const lottery = await open(order({ kind: 2 }));
    await lottery.tap('保温杯');
    expect([lottery.route, lottery.query]).toEqual([R.minute_lottery_detail, { shopid: '3002' }]);
  });

  it('without an id says "订单id有误" and asks nothing; a failed fetch shows its failure', async () => {
    const app = await open(order(), {}, null);
    expect(app.modal).toMatchObject({ title: '', content: '订单id有误', showCancel: false });
    expect(mallCalls(app, 'order/GetOrderdesc')).toHaveLength(0);
    // Code 0 counts as a failed fetch, and its text takes the place of the order.
    const failed = await open(mallOk('', 0, '订单不存在'));
    expect(failed.text()).toContain('订单不存在');
  });
});
