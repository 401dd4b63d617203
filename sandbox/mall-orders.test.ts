// @vitest-environment node
// The points mall's orders on the sandbox: priced from the sandbox's own goods, paid with points
// alone or through a package the channel's notify report settles, then received, reviewed and
// recorded in the member's points rows; every member sees only their own.
import { describe, expect, it } from 'vitest';
import * as mall from './lib/mall-orders.mjs';
import { useSandbox } from './testing';

// The mall's own module has no declarations: the two helpers as this file uses them.
const MALL = './lib/mall.mjs';
/**
 * Passing the path as a constant keeps TypeScript from resolving the module, so the import has
 * type any and the cast supplies the types. The cast is not checked at run time: if either helper
 * changes its shape, it must be changed here by hand.
 */
const { signIn, START_POINTS } = (await import(MALL)) as { signIn(state: object, code: string): { userid: string } | undefined; START_POINTS: number };

/**
 * Months count from 0, so this is 27 December 2026, 10:00 local time. The month filters '2026-12'
 * further down depend on it.
 */
const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
/**
 * Prices are yuan, as text, while the results are whole cents. One cup costs 9.90 and 100 points,
 * with 6 yuan of fixed freight (`freight_type` 1), and the stock of 20 is the limit that the
 * refusal cases step over.
 */
const cup = { id: '7', name: '保温杯', mpic: '/cup.png', sell_price: '9.90', jifen_price: 100, jifen: 5, freight: '6', freight_type: 1, stock: 20 };
const address = { name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '东吴北路 1 号', flag: 0 };

/** A signed-in member's id in `state`. */
const join = (state: object, device = 'aaaaaaaa'): string => signIn(state, `dev-${device}.1`)!.userid;

/**
 * Gives each test a state of its own, so orders and points never carry over. The member must exist
 * before the address is added, and the cast relies on the address being valid: a refused one comes
 * back as a message string.
 */
function member() {
  const state = {};
  const uid = join(state);
  const a = mall.addAddress(state, uid, address) as { id: string };
  return { state, a, uid };
}
/**
 * An order line for one cup that the mall accepts as it stands. `paymoney` is the goods part
 * without freight. A test that changes the quantity must change the points and the cash with it,
 * or the price check refuses the line.
 */
const line = (a: { id: string }, over: Record<string, unknown> = {}) => ({ address_id: a.id, goods_num: 1, jifenprice: 100, paymoney: '9.90', ...over });

describe('pricing', () => {
  // With `is_half`, every second piece costs half. Three at 9.90 make 990 + 495 + 990 = 2475
  // cents, and a single piece stays at full price. Three at 9.99 make 2497.5, which is rounded up
  // to 2498. Three at 0.1 must give exactly 30, though 0.1 × 3 is not exact in floating point.
  it.each([
    [{ sell_price: '9.90', is_half: '1' }, 3, 2475],
    [{ sell_price: '5', is_half: '1' }, 4, 1500],
    [{ sell_price: '5', is_half: '1' }, 1, 500],
    [{ sell_price: '9.99', is_half: '1' }, 3, 2498],
    [{ sell_price: '0.1' }, 3, 30],
  ])('%j × %i → %i cents', (g, q, c) => {
    expect(mall.priceOf({ ...cup, ...g }, q).goodsCents).toBe(c);
  });

  // The first unit of weight costs 10 yuan and each further one begun costs 4. Five pieces of 0.5
  // weigh 2.5, so 10 + 2 × 4 = 18 yuan; 1.2 gives 10 + 4 = 14; exactly 1.0 stays at 10. The weight
  // is summed before rounding up: rounding piece by piece would charge five units in the first
  // case.
  it.each([
    [0.5, 5, 1800],
    [0.5, 2, 1000],
    [1.2, 1, 1400],
  ])('freight by weight %f × %i → %i cents', (weight, q, c) => {
    expect(mall.priceOf({ ...cup, freight_type: 2, weight }, q).freightCents).toBe(c);
  });
});

describe('placing and paying', () => {
  it('answers a package for the cash part, which the notify report marks paid and charges the points for', () => {
    const { state, a, uid } = member();
    const r = mall.placeOrder(state, uid, line(a), cup, NOW);
    expect(r).toMatchObject({ code: 1, data: { order: { id: expect.any(String) }, wxdata: { data: { package: expect.stringMatching(/^prepay_id=/), timeStamp: expect.any(String), nonceStr: expect.any(String), sign: expect.any(String) } } } });
    const id = r.data.order.id;
    // Level 1 is an unpaid order. The cash is 990 for the cup plus 600 freight, although the line
    // named just 9.90: the mall adds the freight itself.
    expect(mall.orderOf(state, uid, id, NOW)).toMatchObject({ level: 1, cashCents: 1590 });
    // The points stay untouched until the payment is reported, so an order that is never paid
    // costs nothing.
    expect(mall.memberOf(state, uid)!.base.points).toBe(START_POINTS);
    expect(mall.notifyPaid(state, r.data.wxdata.data.package, NOW)).toBe(true);
    // A repeated report of the same package answers false and must not charge again, which the
    // single deduction of 100 below confirms.
    expect(mall.notifyPaid(state, r.data.wxdata.data.package, NOW)).toBe(false);
    expect(mall.orderOf(state, uid, id, NOW)).toMatchObject({ level: 2, paytime: expect.any(String), fhtime: mall.NOT_SHIPPED });
    expect(mall.memberOf(state, uid)!.base.points).toBe(START_POINTS - 100);
    // The newest row comes first, so the charge is expected at index 0.
    expect(mall.pointsRecord(state, uid, { page: 1 }, NOW).lists[0]).toMatchObject({ content: '兑换商品：保温杯', amount: '-100' });
  });

  it('settles an order without cash at once, and answers 201 with the shortfall when points are short', () => {
    const { state, a, uid } = member();
    // Price and freight must both be zero, because freight alone would leave a cash part to pay.
    const free = { ...cup, sell_price: '0', freight: 0 };
    expect(mall.placeOrder(state, uid, line(a, { paymoney: '0.00' }), free, NOW)).toMatchObject({ code: 100, data: { ordernumber: expect.any(String) } });
    expect(mall.orderPage(state, uid, { level: 2 }, NOW).lists).toHaveLength(1);
    // Thirteen cups need 1300 points and 128.70 yuan, and stay within the stock. The order before
    // took 100 points, so a shortfall of 200 means 1100 were left of a starting 1200.
    expect(mall.placeOrder(state, uid, line(a, { goods_num: 13, jifenprice: 1300, paymoney: '128.70' }), cup, NOW)).toMatchObject({ code: 201, data: { jifen: 200 } });
  });

  // Each case starts from the valid line and breaks one rule. For 21 cups the points and cash are
  // raised to match, so that stock is the sole reason to refuse. For 0 cups they are left as for
  // one, and the expected message shows that the quantity is checked before the price.
  it.each([
    [{ paymoney: '0.01' }, '商品价格已变动，请重新下单'],
    [{ jifenprice: 1 }, '商品价格已变动，请重新下单'],
    [{ goods_num: 0 }, '购买数量有误'],
    [{ goods_num: 21, jifenprice: 2100, paymoney: '207.90' }, '库存不足'],
    [{ address_id: '999' }, '请添加地址'],
  ])('refuses %j', (over, msg) => {
    const { state, a, uid } = member();
    expect(mall.placeOrder(state, uid, line(a, over), cup, NOW)).toMatchObject({ code: 0, msg });
    // A refused order must leave nothing behind among the unpaid ones.
    expect(mall.orderPage(state, uid, { level: 1 }, NOW).lists).toHaveLength(0);
  });

  it('closes an unpaid order after 30 minutes, and pays an open one again with the same package', () => {
    const { state, a, uid } = member();
    const r = mall.placeOrder(state, uid, line(a), cup, NOW);
    const again = mall.payAgain(state, uid, r.data.ordernumber, NOW + 1000);
    // The package stays the same when the member pays again, so a payment report for either answer
    // finds the one order.
    expect(again.data.wxdata.data.package).toBe(r.data.wxdata.data.package);
    // The time is passed in, so no waiting is needed. Exactly PAY_WINDOW_MS after placing already
    // counts as closed.
    expect(mall.payAgain(state, uid, r.data.ordernumber, NOW + mall.PAY_WINDOW_MS)).toMatchObject({ code: 0, msg: '订单已关闭' });
    // The closed order is listed under level 4 but carries level -3 itself. toContain leaves room
    // for other orders in that list.
    expect(mall.orderPage(state, uid, { level: 4 }, NOW + mall.PAY_WINDOW_MS).lists.map((o) => o.level)).toContain(-3);
  });
});

describe('after payment', () => {
  it('takes receipt of a shipped order with its points back, then its review, once each', () => {
    const { state, uid } = member();
    // No step here ships anything: a new member's state already holds an order at level 3, and the
    // test relies on that.
    const shipped = mall.orderPage(state, uid, { level: 3 }, NOW).lists[0];
    expect(mall.detailOf(mall.orderOf(state, uid, shipped.id, NOW)!).express).toMatchObject({ status: '200', data: [{ context: expect.stringContaining('派送') }, expect.anything()] });
    expect(mall.confirmReceipt(state, uid, shipped.id, NOW)).toMatchObject({ status: 1 });
    // Receipt answers with `status`, not `code`. The second try is refused, so the 2 points
    // checked next are paid once.
    expect(mall.confirmReceipt(state, uid, shipped.id, NOW)).toMatchObject({ status: 0 });
    expect(mall.memberOf(state, uid)!.base.points).toBe(START_POINTS + 2);
    // A score of 0 is refused without using up the review, as the next call still succeeds.
    expect(mall.reviewOrder(state, uid, { orderid: shipped.id, conform: 0, content: '' }, NOW)).toMatchObject({ code: 0, msg: '请为商品评分' });
    expect(mall.reviewOrder(state, uid, { orderid: shipped.id, conform: 5, content: '好' }, NOW)).toMatchObject({ code: 1 });
    expect(mall.orderOf(state, uid, shipped.id, NOW)?.level).toBe(4);
  });

  it('cancels only an unpaid order, and only the owner does anything to an order', () => {
    const { state, a, uid } = member();
    // The second member lives in the same state, since with a separate state the orders would be
    // missing for that reason and ownership would go untested.
    const u2 = join(state, 'bbbbbbbb');
    mall.addAddress(state, u2, address);
    const r = mall.placeOrder(state, uid, line(a), cup, NOW);
    const id = r.data.order.id;
    expect(mall.cancelOrder(state, u2, id, NOW)).toMatchObject({ code: 0 });
    expect(mall.confirmReceipt(state, u2, mall.orderPage(state, uid, { level: 3 }, NOW).lists[0].id, NOW)).toMatchObject({ status: 0 });
    expect(mall.payAgain(state, u2, r.data.ordernumber, NOW)).toMatchObject({ code: 0 });
    // To anyone but its owner an order looks as if it did not exist: null, with no sign that the
    // id is real.
    expect(mall.orderOf(state, u2, id, NOW)).toBeNull();
    // The owner's success after the stranger's failed try shows that the try changed nothing.
    expect(mall.cancelOrder(state, uid, id, NOW)).toMatchObject({ code: 1 });
    expect(mall.cancelOrder(state, uid, id, NOW)).toMatchObject({ code: 0 });
  });
});

describe('addresses and records', () => {
  it('makes the first address the default, and a later one only when asked', () => {
    const { state, a, uid } = member();
    expect(mall.defaultAddress(state, uid)?.id).toBe(a.id);
    mall.addAddress(state, uid, { ...address, name: '王五' });
    // The second address has flag 0, so the first stays the default; flag 1 on the third moves it.
    expect(mall.defaultAddress(state, uid)?.name).toBe('李四');
    mall.addAddress(state, uid, { ...address, name: '赵六', flag: 1 });
    expect(mall.defaultAddress(state, uid)?.name).toBe('赵六');
    // A refusal is the message itself in place of the address object, so callers have to tell a
    // string from an object. The number here is one digit short.
    expect(mall.addAddress(state, uid, { ...address, mobile: '1380013800' })).toBe('请填写正确手机号');
    expect(mall.addAddress(state, uid, { ...address, areaid: '' })).toBe('请选择所在地');
  });

  it('pages the points rows by month, with figures over all time', () => {
    const state = {};
    const uid = join(state);
    // Even turns take 2 and odd ones give 3, so ten turns add 15, use 10 and leave the balance 5
    // higher.
    for (let i = 0; i < 10; i++) mall.addPoints(state, uid, i % 2 ? 3 : -2, `r${i}`, NOW);
    const all = mall.pointsRecord(state, uid, { page: 2, pageSize: 8 }, NOW);
    // The ten rows join two that a new member already has, 12 in all, so page 2 at 8 a page holds
    // 4. `alljifen` sums what came in and `usejifen` what went out.
    expect(all).toMatchObject({ rows: [{ total: 12 }], alljifen: START_POINTS + 15, usejifen: 10, userPoint: { jifen: START_POINTS + 5 } });
    expect(all.lists).toHaveLength(4);
    // Eleven, not twelve: one of the member's two opening rows falls outside December.
    expect(mall.pointsRecord(state, uid, { page: 1, addtime: '2026-12' }, NOW).rows[0].total).toBe(11);
    expect(mall.pointsRecord(state, uid, { page: 1, addtime: '2020-1' }, NOW)).toMatchObject({ rows: [{ total: 0 }], lists: [] });
  });

  it('totals commissions by month and tells the bound phone', () => {
    const state = {};
    const uid = join(state);
    // An empty month means all time. December accounts for 3.80 of the 16.30.
    expect(mall.commissionTotal(state, uid, '', NOW)).toEqual({ commision: { counts: '16.30' } });
    expect(mall.commissionTotal(state, uid, '2026-12', NOW)).toEqual({ commision: { counts: '3.80' } });
    expect(mall.mineOf(state, uid, NOW)).toMatchObject({ mobile: 0, jifen: START_POINTS, counts: '16.30' });
    // `memberOf` hands out the live record, not a copy, which is why this assignment shows up in
    // `mineOf`. Until a phone is bound, `mobile` is the number 0.
    mall.memberOf(state, uid)!.base.mobile = '13800138000';
    expect(mall.mineOf(state, uid, NOW).mobile).toBe('13800138000');
    expect(mall.memberOf(state, 'nobody')).toBeNull();
  });
});

describe('over HTTP', () => {
  const sb = useSandbox();
  // Sends the fields as a form body, or in the query string when `get` is set. Numbers become text
  // first, as they do in any form.
  async function mallCall(base: 'host' | 'api', path: string, fields: Record<string, string | number> = {}, o: { key?: string; get?: boolean } = {}) {
    const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
    const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
    if (o.key !== undefined) headers.KEY = o.key;
    const url = `${sb.url()}__mall/${base}/${path}`;
    const res = o.get ? await fetch(`${url}?${body}`, { headers }) : await fetch(url, { method: 'POST', headers, body });
    return res.json();
  }
  // Hides the outer `join` within this block: this one signs in over HTTP and returns the reply
  // with the session key, not a bare id.
  const join = async (device: string) => mallCall('api', `getUserId/dev-${device}.r1`);

  it('walks an order from the address to its payment report, for its member only', async () => {
    const me = await join('orderwalk1');
    const as = (f: Record<string, string | number> = {}) => ({ userid: me.userid, ...f });
    const key = { key: me.session_key };
    expect((await mallCall('host', 'personal/GetDefaultAddress', as({ freight_type: 1 }), { get: true })).code).toBe(0);
    // With a valid key but no address yet, the answer is an empty object and a success, unlike the
    // refusal without a key just above.
    expect((await mallCall('host', 'personal/GetDefaultAddress', as({ freight_type: 1 }), { ...key, get: true })).data.address).toEqual({});
    expect(await mallCall('host', 'personal/AddAddress', as({ ...address, mobile: '1380013800' }), key)).toMatchObject({ code: 0, msg: '请填写正确手机号' });
    const added = await mallCall('host', 'personal/AddAddress', as(address), key);
    expect(added.code).toBe(1);
    const def = (await mallCall('host', 'personal/GetDefaultAddress', as({ freight_type: 1 }), { ...key, get: true })).data;
    expect(def).toMatchObject({ address: { id: added.data.id, areaid: '320506' }, freight_rule: { frFirstM: 10 } });

    // 保温杯, white, two pieces: the second at half price.
    const line = as({ address_id: added.data.id, shopid: '3002', sp: 1, sp_id: '9101', goods_num: 2, jifenprice: 200, paymoney: '14.85', aid: 0, cid: 0, is_normal: 1, fromUserid: 0, bargainid: 0 });
    // The mall must reach the same sums as the line: 9.90 + 4.95 = 14.85 yuan, and 2 × 100 points.
    const placed = await mallCall('host', 'plain/addOrder1', line, key);
    expect(placed).toMatchObject({ code: 1, data: { order: { id: expect.any(String) } } });
    expect((await mallCall('host', 'plain/addOrder1', { ...line, sp_id: '9102' }, key)).msg).toBe('库存不足');
    const level = async (n: number) => (await mallCall('host', 'order/GetOrders1', as({ level: n }), key)).data.lists.map((o: { id: string }) => o.id);
    // Exact equality also shows that the order refused for stock was not kept.
    expect(await level(1)).toEqual([placed.data.order.id]);

    // Someone else sees none of it and cannot report it paid by guessing: only the package counts.
    const other = await join('orderwalk2');
    expect((await mallCall('host', 'order/GetOrderdesc', { userid: other.userid, orderid: placed.data.order.id }, { key: other.session_key })).code).toBe(0);
    expect((await mallCall('host', 'pay/notify', { package: 'prepay_id=guess' })).code).toBe(0);

    // The report carries no key or member: knowing the package is what identifies the order.
    expect((await mallCall('host', 'pay/notify', { package: placed.data.wxdata.data.package })).code).toBe(1);
    expect(await level(2)).toEqual([placed.data.order.id]);
    const detail = (await mallCall('host', 'order/GetOrderdesc', as({ orderid: placed.data.order.id }), key)).data;
    // Paid but not shipped: the shipping time is all zeros and `express` is 0 in place of tracking
    // data.
    expect(detail).toMatchObject({ order: { level: 2, fhtime: '0000-00-00 00:00:00', paymoney: '14.85', spe: { specification_name1: '白色' } }, express: 0 });
    const mine = (await mallCall('api', 'mine', as(), { ...key, get: true })).data;
    expect(mine).toMatchObject({ mobile: 0, jifen: START_POINTS - 200 });
    const record = (await mallCall('host', 'personal/GetIntegralRecord', as({ page: 1, pageSize: 8 }), key)).data;
    expect(record.lists[0]).toMatchObject({ content: '兑换商品：保温杯 500ml', amount: '-200' });
  });

  it('answers receipt with status and message, and tracking by order id', async () => {
    const me = await join('orderwalk3');
    const key = { key: me.session_key };
    const shipped = (await mallCall('host', 'order/GetOrders1', { userid: me.userid, level: 3 }, key)).data.lists[0];
    expect((await mallCall('host', 'order/GetExpress', { orderid: shipped.id })).data).toMatchObject({ status: '200' });
    // This route spells the parameter `orderId` and is read with GET, where the other order routes
    // here take `orderid`.
    expect(await mallCall('host', 'index/orderConfirm', { userid: me.userid, orderId: shipped.id }, { ...key, get: true })).toMatchObject({ status: 1, msg: expect.stringContaining('确认收货成功') });
    expect(await mallCall('host', 'index/orderConfirm', { userid: me.userid, orderId: shipped.id }, { get: true })).toMatchObject({ status: 0 });
  });
});
