// @vitest-environment node
// The cashier's actions on the sandbox: payment orders issue trade numbers, the settle actions take
// each once for what the order owes by its own record and move the order to its paid state.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { owed, settleServiceOrder } from './lib/cashier.mjs';
import { createOrder, issueTrade, orderById } from './lib/orders.mjs';

const DEMO = 'demo-openid-00138000';
/**
 * Several tests below pay order 902 and later ones expect it at status 10 again, so they rely on
 * each test starting from the seeded orders. If state carried over between tests, these would fail
 * depending on the order they run in.
 */
const { address, call } = useSandbox();

/** A payment order as the client's payment helper asks for it (JSON body, no envelope). */
async function payOrder(channel: 'AliAppPay' | 'WxAppPay', fields: Record<string, string>): Promise<string> {
  // The request goes to the channel's own address instead of through `call`, and the trade number
  // is read from the top level of the reply, not from a `data` field.
  const res = await fetch(address(channel), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) });
  const body = await res.json();
  // Checked inside the helper so that a failed payment order stops the test here. Otherwise an
  // undefined trade number would surface later as a misleading settle refusal.
  expect(body.out_trade_no).toMatch(/^T\d+/);
  return body.out_trade_no;
}

/**
 * Reads the order again over the API, so a status check sees what was stored and not just what a
 * settle answered. It drops `errno`, which is why the refusal tests use `call` directly.
 */
const order = async (o_id: string, openid = DEMO) => (await call('Orderfuxq', { o_id, openid })).data;
const tab = async (currentTab: number) => (await call('Orderfuwulist', { openid: DEMO, unionid: '', currentTab: String(currentTab), typs: 'yonghu' })).data as { o_id: string }[];

/** What the cashier sends in mode "dd" for an order as `Orderfuxq` gave it. */
const later = (o: Record<string, any>, extra: Record<string, string> = {}): Record<string, string> => ({
  o_pay_types: String(o.o_pay_types), pay_type: o.o_pay_type, count_money: o.o_count_money, ding_money: o.o_ding_money, sheng_money: o.o_sheng_money,
  o_status: String(o.o_status), bujia: o.bujia, o_shangmen_money: o.o_shangmen_money, o_id: o.o_id, form_id: '', openid: DEMO, ...extra,
});

describe('Orderfuxq', () => {
  it('answers the asking customer\'s order in full', async () => {
    const o = await order('902');
    expect(o).toMatchObject({ o_id: '902', o_status: 10, o_pay_type: '全额付款', o_count_money: '148.00', shangjiainfo: { s_name: 'Velkiro旗舰店' } });
    // `toMatchObject` ignores extra keys, so the absence of `o_openid` from the reply needs its
    // own check.
    expect(o).not.toHaveProperty('o_openid');
  });

  // Both rows expect the same text, so a caller cannot tell from the reply whether an order number
  // exists but belongs to someone else.
  it.each([
    ['an order of another customer', '902', 'demo-openid-99990000'],
    ['no such order', '99', DEMO],
  ])('refuses %s', async (_n, o_id, openid) => {
    expect(await call('Orderfuxq', { o_id, openid })).toMatchObject({ errno: 1, data: { desc: '订单不存在' } });
  });
});

describe('paying an unpaid order at the cashier', () => {
  it('a charge settles once and moves the order to its paid state (20, 待使用)', async () => {
    // Read once, before the payment. The fields built from it still say status 10 when they are
    // sent the second time, as a client that missed the first reply would send them.
    const o = await order('902');
    const trade = await payOrder('AliAppPay', { money: o.o_count_money, openid: DEMO, o_id: '902' });
    const fields = later(o, { zhifu: '支付宝支付', out_trade_no: trade });
    expect(await call('Payfujie', fields)).toMatchObject({ errno: 0 });
    expect(await order('902')).toMatchObject({ o_status: 20, o_pay_typess: '支付宝支付' });
    // Order 902 has to leave tab 1 as well as appear in tab 2; checking one list alone would miss
    // an order shown in both.
    expect((await tab(2)).map((r) => r.o_id)).toContain('902');
    expect((await tab(1)).map((r) => r.o_id)).not.toContain('902');
    // The same settle again (its reply was lost) is answered as done and moves nothing further.
    expect(await call('Payfujie', fields)).toMatchObject({ errno: 0 });
    expect(await order('902')).toMatchObject({ o_status: 20 });
    // The trade cannot pay another order, nor the same order a second time under another settle.
    expect(await call('Payfujie', later(await order('905'), { zhifu: '支付宝支付', out_trade_no: trade }))).toMatchObject({ errno: 1, data: { desc: '该笔支付已入账' } });
    // A refused settle must not move the other order either: 905 stays at 15, still waiting for
    // its own payment.
    expect(await order('905')).toMatchObject({ o_status: 15 });
  });

  // The trade is given as a function because a payment order needs the running sandbox. It is
  // called inside the test, whereas the table itself is built while the tests are being collected.
  // The row using order 905 asks for 148.00, the sum 902 owes, so the amount fits and only the
  // order number can cause the refusal.
  it.each<[string, () => Promise<Record<string, string>>, string]>([
    ['a trade number never issued', async () => ({ out_trade_no: 'T000' }), '支付单号无效'],
    ['no trade number for an amount due', async () => ({}), '订单未支付'],
    ['a trade of another order', async () => ({ out_trade_no: await payOrder('AliAppPay', { money: '148.00', openid: DEMO, o_id: '905' }) }), '支付单号与订单不符'],
  ])('refuses %s and leaves the order unpaid', async (_n, trade, desc) => {
    // For the row without a trade the spread adds nothing, so `out_trade_no` is missing from the
    // request altogether and is not sent as an empty string.
    const fields = later(await order('902'), { zhifu: '支付宝支付', ...(await trade()) });
    expect(await call('Payfujie', fields)).toMatchObject({ errno: 1, data: { desc } });
    expect(await order('902')).toMatchObject({ o_status: 10 });
  });

  it('refuses a trade for a smaller amount than the order owes', async () => {
    const o = await order('902');
    const trade = await payOrder('AliAppPay', { money: '0.01', openid: DEMO, o_id: '902' });
    // The request agrees with itself, since `count_money` and the trade both say 0.01. It is
    // refused because the trade is compared with the 148.00 in the stored order; trusting the sent
    // `count_money` would let this through.
    expect(await call('Payfujie', later(o, { count_money: '0.01', zhifu: '支付宝支付', out_trade_no: trade }))).toMatchObject({ errno: 1, data: { desc: '支付金额与订单不符' } });
    expect(await order('902')).toMatchObject({ o_status: 10 });
  });

  it('a WeChat payment order issues trade numbers the settles take too', async () => {
    const trade = await payOrder('WxAppPay', { money: '148.00', openid: DEMO, o_id: '902' });
    // Uses `Payfuzf` where the tests above use `Payfujie`, so a trade number has to be known to
    // both settle actions whichever channel issued it.
    expect(await call('Payfuzf', { ...later(await order('902')), zhifu: '微信支付', out_trade_no: trade })).toMatchObject({ errno: 0 });
    expect(await order('902')).toMatchObject({ o_status: 20 });
  });

  it('an order already paid is not paid again', async () => {
    // No trade number is sent, yet the answer is that nothing needs paying and not 订单未支付. What the
    // order owes is therefore decided before a missing trade counts as an error.
    expect(await call('Payfuzf', later(await order('906'), { zhifu: '微信支付' }))).toMatchObject({ errno: 1, data: { desc: '当前订单无需支付' } });
  });
});

describe('a later payment by state and charge mode', () => {
  // Each row gives the order, the amount it owes now and the fields expected afterwards; the
  // number in the title is its status before paying. Order 905, for example, goes from 15 to 31
  // for 30.00. For the two deposit orders `o_pay_types` must also become '2', the value with which
  // a deposit order at 43 owes nothing more.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a deposit order\'s balance (13)', '903', '131.60', { o_status: 20, o_pay_types: '2' }],
    ['an estimate\'s accepted quote (14)', '904', '260.00', { o_status: 30 }],
    ['a surcharge (15)', '905', '30.00', { o_status: 31 }],
    ['a deposit order\'s balance at completion (43)', '908', '158.60', { o_status: 50, o_pay_types: '2' }],
  ])('%s', async (_n, o_id, amount, after) => {
    const o = await order(o_id);
    // The amount comes from the table and not from the order just read, so the row fixes which of
    // the order's several sums is due in that state.
    const trade = await payOrder('AliAppPay', { money: amount, openid: DEMO, o_id });
    expect(await call('Payfujie', later(o, { zhifu: '支付宝支付', out_trade_no: trade }))).toMatchObject({ errno: 0 });
    expect(await order(o_id)).toMatchObject(after);
  });

  it('an estimate awaiting its quote (42) owes nothing yet', async () => {
    // Sent without a trade, because there is no amount to issue one for. The refusal keeps an
    // order in this state from being settled for free.
    expect(await call('Payfujie', later(await order('909')))).toMatchObject({ errno: 1, data: { desc: '当前订单无需支付' } });
  });
});

describe('what an order owes by its own record', () => {
  // These tests call the library directly on a plain object, without HTTP. Each call gives a new
  // one, so orders and trades made in one test are unknown to the next.
  const state = () => ({});
  // The five amounts all differ, so the amount returned shows which field was charged. They also
  // fit together: the deposit 59.40 and the balance 158.60 make 218.00. `fields` is spread last,
  // so a row can override any of them, including the status.
  const made = (s: Record<string, any>, fields: Record<string, unknown>) => createOrder(s, DEMO, { o_count_money: '218.00', o_ding_money: '59.40', o_sheng_money: '158.60', o_shangmen_money: '30.00', bujia: '25.00', ...fields });

  // The third column says whether this is the first payment of an order just created. With it
  // true, an order already at 14 owes nothing, although 14 is a payable state for a later payment.
  // A null amount and patch mean `owed` returned null.
  it.each<[string, Record<string, unknown>, boolean, string | null, Record<string, unknown> | null]>([
    ['full, just created', { o_pay_type: '全额付款' }, true, '218.00', { o_status: 20 }],
    ['deposit, just created', { o_pay_type: '定金支付', o_pay_types: '0' }, true, '59.40', { o_status: 20, o_pay_types: '1' }],
    ['estimate, just created', { o_pay_type: '上门估价', o_count_money: '0' }, true, '30.00', { o_status: 22 }],
    ['a created order\'s first payment takes only an unpaid one', { o_pay_type: '上门估价', o_status: 14 }, true, null, null],
    ['deposit all paid', { o_pay_type: '定金支付', o_pay_types: '2', o_status: 43 }, false, null, null],
    ['surcharge of a deposit order', { o_pay_type: '定金支付', o_pay_types: '1', o_status: 15 }, false, '25.00', { o_status: 31 }],
  ])('%s', (_n, fields, created, amount, patch) => {
    // `due && …` passes a null result through, so the rows with nothing due compare null with
    // null, and an undefined result would fail. The patch is compared with `toEqual`, so an
    // unexpected extra field in it fails too.
    const due = owed(made(state(), fields), { created });
    expect(due && due.amount).toBe(amount);
    expect(due && due.patch).toEqual(patch);
  });

  it('nothing due settles without a trade; a zero deposit moves the order all the same', () => {
    const s = state();
    // A deposit of '0' needs no trade, but the settle still has to record it: status 20,
    // `o_pay_types` '1' and the payment method. Skipping the patch when nothing is due would leave
    // the order unpaid for good.
    const o = made(s, { o_pay_type: '定金支付', o_ding_money: '0' });
    expect(settleServiceOrder(s, { o_id: o.o_id, openid: DEMO, zhifu: '微信支付' }, { created: true })).toMatchObject({ errno: 0 });
    expect(orderById(s, o.o_id)).toMatchObject({ o_status: 20, o_pay_types: '1', o_pay_typess: '微信支付' });
  });

  it('"0.00" is charged: its trade settles it', () => {
    const s = state();
    // '0' and '0.00' are not interchangeable here. The test above settles '0' with no trade, while
    // this order is settled by a trade issued for exactly '0.00'.
    const o = made(s, { o_pay_type: '全额付款', o_count_money: '0.00' });
    const trade = issueTrade(s, o.o_id, '0.00');
    expect(settleServiceOrder(s, { o_id: o.o_id, openid: DEMO, zhifu: '支付宝支付', out_trade_no: trade }, { created: true })).toMatchObject({ errno: 0 });
  });

  it('another customer cannot settle the order', () => {
    const s = state();
    const o = made(s, { o_pay_type: '全额付款' });
    // The trade is real, belongs to this order and has the right amount, so the openid is the only
    // thing that can cause the refusal.
    const trade = issueTrade(s, o.o_id, '218.00');
    expect(settleServiceOrder(s, { o_id: o.o_id, openid: 'someone-else', out_trade_no: trade }, { created: true })).toMatchObject({ errno: 1, data: { desc: '订单不存在' } });
    expect(orderById(s, o.o_id)).toMatchObject({ o_status: 10 });
  });
});

describe('the other kinds', () => {
  it('a package order is made when the cashier opens, and paid once with its trade', async () => {
    const a = await call('Order_taocan_add', { id: '1', openid: DEMO });
    expect(a.data).toMatchObject({ tc_name: '肩颈舒缓调理 3 次套餐', price: '339.00' });
    const b = await call('Order_taocan_add', { id: '1', openid: DEMO });
    // Opening the cashier twice for the same package gives two orders. A trade must therefore name
    // the order it pays, not the package.
    expect(b.data.id).not.toBe(a.data.id);
    const trade = await payOrder('AliAppPay', { money: '339.00', openid: DEMO, o_id: a.data.id });
    const fields = { count_money: '339.00', o_id: a.data.id, zhifu: '支付宝支付', openid: DEMO, form_id: '', out_trade_no: trade };
    expect(await call('Payorder_taocan', fields)).toMatchObject({ errno: 0 });
    // The same trade again is answered as done, while a new trade for the same order is refused
    // below. A repeat is recognised by its trade number; going only by the order being paid would
    // turn a lost reply into an error.
    expect(await call('Payorder_taocan', fields)).toMatchObject({ errno: 0 });
    // This trade is valid and for the full price, so the refusal that follows can only come from
    // the order already being paid.
    const second = await payOrder('AliAppPay', { money: '339.00', openid: DEMO, o_id: a.data.id });
    expect(await call('Payorder_taocan', { ...fields, out_trade_no: second })).toMatchObject({ errno: 1, data: { desc: '订单已支付' } });
  });

  // The last column is the record the trade is issued for. It is empty for the times card, which
  // is bought by `c_id` and has no order number to give.
  it.each<[string, string, Record<string, string>, string]>([
    ['a times card', 'Ordercikapay', { c_id: '1', c_money: '500.00', zhifu: '支付宝支付', openid: DEMO, form_id: '' }, ''],
    ['a goods order', 'Payordergoods', { count_money: '66.60', o_id: '31', zhifu: '支付宝支付', openid: DEMO, form_id: '' }, '31'],
    ['an appointment quote', 'Orderjishiyuyuetongyibaojia', { o_id: '702', o_money: '168.00', zhifu: '支付宝支付', form_id: '' }, '702'],
  ])('%s takes its trade for one record, and none it did not issue', async (_n, action, fields, o_id) => {
    // Each action names its amount differently; a row has exactly one of the three, so the first
    // one present is its price.
    const money = fields.c_money ?? fields.count_money ?? fields.o_money;
    const trade = await payOrder('AliAppPay', o_id ? { money, openid: DEMO, o_id } : { money, openid: DEMO });
    expect(await call(action, { ...fields, out_trade_no: trade })).toMatchObject({ errno: 0 });
    // Sent again after a lost reply: done. For another record: refused.
    expect(await call(action, { ...fields, out_trade_no: trade })).toMatchObject({ errno: 0 });
    // Points the used trade at a different record, by `o_id` or by `c_id` for the card. Only
    // `errno` is checked, so the wording of this refusal is left open.
    const other: Record<string, string> = o_id ? { o_id: '99' } : { c_id: '2' };
    expect((await call(action, { ...fields, ...other, out_trade_no: trade })).errno).toBe(1);
    expect(await call(action, { ...fields, out_trade_no: 'T1' })).toMatchObject({ errno: 1, data: { desc: '支付单号无效' } });
  });

  it('a paid quote moves the appointment on to 待服务, at the price the sandbox holds', async () => {
    expect((await call('Orderishiyuyuexq', { o_id: '702', openid: 'demo-openid-00138000' })).data).toMatchObject({ o_status: '已报价' });
    const trade = await payOrder('AliAppPay', { money: '168.00', openid: DEMO, o_id: '702' });
    // The trade is for 168.00 while `o_money` claims 0.01, and the settle still succeeds. The
    // trade is matched against the stored quote, and the sent amount decides nothing.
    expect(await call('Orderjishiyuyuetongyibaojia', { o_id: '702', o_money: '0.01', zhifu: '支付宝支付', form_id: '', out_trade_no: trade })).toMatchObject({ errno: 0 });
    expect((await call('Orderishiyuyuexq', { o_id: '702', openid: 'demo-openid-00138000' })).data).toMatchObject({ o_status: '待服务' });
  });

  // The last value is the expected `errno`. The two `Payhycz` rows differ only in `openid`, so the
  // refusal of the second comes from the empty one. None of these actions is sent a trade number.
  it.each([
    ['Paysjxf', { openid: DEMO, money: '99.00', form_id: '', rz_id: 's1' }, 0],
    ['Payjsxf', { openid: DEMO, money: '30.00', form_id: '', rz_id: '0' }, 1],
    ['Payhycz', { openid: DEMO, form_id: '', h_id: '4', paytype: '微信支付' }, 0],
    ['Payhycz', { openid: '', form_id: '', h_id: '4', paytype: '微信支付' }, 1],
  ] as const)('%s %j → errno %s', async (action, fields, errno) => {
    expect((await call(action, fields)).errno).toBe(errno);
  });
});
