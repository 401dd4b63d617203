// @vitest-environment node
// The providers' side of the service orders: the store's and the server's lists, verification
// by code, and each provider action moving the same order the customer's tab shows.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { DEMO_CODE } from './lib/fulfilment.mjs';

/**
 * Several tests pay order 902 and need to find it unpaid, so what one test changes must not reach
 * the next.
 */
const { call, data, address } = useSandbox();

const CUSTOMER = 'demo-openid-00138000';
const MERCHANT = 'demo-openid-merchant-1';
const TECH = 'demo-openid-tech-11';
const STAFF = 'demo-openid-staff-12';

type Row = { o_id: string; ordersn: string; o_status: number; o_xiangmu_xingshi: string; sj: string; o_fwryname: string };

/**
 * Two selectors work together: `cur` parts in-store orders (0) from home visits (1), and
 * `currentTab` picks the status tab, 0 when left out. Mind that `cur` comes first in the
 * arguments.
 */
const list = async (typs: string, openid: string, cur: number, currentTab = 0): Promise<Row[]> => data('Orderfuwulist', { openid, currentTab, cur, typs });
const ids = (rows: Row[]) => rows.map((r) => r.o_id);
/**
 * The customer's list takes no `cur`: in-store orders and home visits share its tabs.
 */
const customerTab = async (currentTab: number) => ids(await data('Orderfuwulist', { openid: CUSTOMER, unionid: '', currentTab, typs: 'yonghu' }));
/**
 * Always read as the merchant, whoever acted before, so status checks look at the one stored
 * order.
 */
const detail = async (o_id: string) => (await data('Orderfuwuxq', { o_id, openid: MERCHANT })) as Row & Record<string, any>;

/** Pays the demo customer's unpaid order the way the cashier does. */
async function pay(o_id: string) {
  // The order is read first because its amounts, pay type and current status are sent back with
  // the payment record.
  const o = await data('Orderfuxq', { o_id, openid: CUSTOMER });
  // The answer is bare JSON without an envelope. Its out_trade_no has to exist before Payfujie can
  // name it, so the two requests cannot change places.
  const res = await fetch(address('AliAppPay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ money: o.o_count_money, openid: CUSTOMER, o_id }) });
  const { out_trade_no } = await res.json();
  await data('Payfujie', {
    o_pay_types: String(o.o_pay_types), pay_type: o.o_pay_type, count_money: o.o_count_money, ding_money: o.o_ding_money, sheng_money: o.o_sheng_money,
    o_status: String(o.o_status), bujia: o.bujia, o_shangmen_money: o.o_shangmen_money, o_id, form_id: '', openid: CUSTOMER, zhifu: '支付宝支付', out_trade_no,
  });
}

describe('provider lists', () => {
  it('the merchant sees the store\'s orders, in store and home visits apart, by status tab', async () => {
    const home = await list('shangjia', MERCHANT, 1);
    expect(home.length).toBeGreaterThan(3);
    expect(home.every((r) => r.sj === 'Velkiro旗舰店' && r.o_xiangmu_xingshi === '上门服务')).toBe(true);
    // arrayContaining asks only that these orders are present, in any order; others may be listed
    // too.
    expect(ids(home)).toEqual(expect.arrayContaining(['902', '905', '907', '910']));
    expect(ids(home)).not.toContain('906');
    const inStore = await list('shangjia', MERCHANT, 0);
    // Exactly one in-store order, at status 20. The code tests below take the first row of this
    // list and rely on it.
    expect(inStore.map((r) => [r.o_xiangmu_xingshi, r.o_status])).toEqual([['到店服务', 20]]);
    // 待服务, 服务中, 待付款, 待评价
    expect((await list('shangjia', MERCHANT, 1, 1)).every((r) => r.o_status >= 20 && r.o_status <= 29)).toBe(true);
    expect(ids(await list('shangjia', MERCHANT, 1, 3))).toEqual(expect.arrayContaining(['902', '905']));
    expect(ids(await list('shangjia', MERCHANT, 1, 4))).toEqual(['910']);
  });

  it('a technician or staff member sees the orders they serve', async () => {
    const tech = await list('yuangong', TECH, 1);
    expect(tech.length).toBeGreaterThan(0);
    expect(tech.every((r) => r.o_fwryname === '李静')).toBe(true);
    expect(ids(tech)).toEqual(expect.arrayContaining(['907', '908']));
    // Order 902 starts out with the staff member, which is what makes its handover to the
    // technician visible later.
    expect(ids(await list('yuangong', STAFF, 1))).toEqual(expect.arrayContaining(['902']));
    expect(ids(await list('yuangong', STAFF, 1))).not.toContain('907');
  });

  it.each([
    ['the customer as a merchant', CUSTOMER, 'shangjia'],
    ['the customer as a provider', CUSTOMER, 'yuangong'],
  ])('%s gets none', async (_n, openid, typs) => {
    // A signed-in person who runs no store and serves no orders gets an empty list; only a missing
    // openid is refused.
    expect(await list(typs, openid, 1)).toEqual([]);
  });

  it('nobody signed in is asked to sign in', async () => {
    expect(await call('Orderfuwulist', { openid: '', currentTab: 0, cur: 1, typs: 'shangjia' })).toMatchObject({ errno: 1, data: { desc: '请先登录' } });
  });
});

describe('a home visit from payment to completion', () => {
  it('assigned, started, completed: the customer\'s tab follows each step', async () => {
    // Paying comes first: it is what moves 902 out of the unpaid orders and into the customer's
    // tab 2.
    await pay('902');
    expect(await customerTab(2)).toContain('902');
    // The merchant gives it to the technician, who now has it; the staff member no longer does.
    await data('Orderfuwurysave', { o_id: '902', fwyg: '11', chouchengbl: '0.2' });
    // The serial number is needed because Hexiao starts a home visit by it; in-store orders go by
    // a code instead.
    const sn = (await detail('902')).ordersn;
    expect(ids(await list('yuangong', TECH, 1, 1))).toContain('902');
    expect(ids(await list('yuangong', STAFF, 1))).not.toContain('902');
    // Only the assigned provider starts it by its number.
    expect(await call('Hexiao', { ordersn: sn, openid: STAFF })).toMatchObject({ errno: 1, data: { desc: '该订单未指派给你' } });
    // A number that matches nothing is an ordinary payload with this text, not an error, so
    // success has to be told by its absence.
    expect(await data('Hexiao', { ordersn: sn, openid: TECH })).not.toBe('匹配未找到');
    // 31 is a service in progress; Orderfwtype then takes it to 50, completed.
    expect((await detail('902')).o_status).toBe(31);
    expect(ids(await list('yuangong', TECH, 1, 2))).toContain('902');
    await data('Orderfwtype', { o_id: '902' });
    expect((await detail('902')).o_status).toBe(50);
    expect(await customerTab(3)).toContain('902');
    // Done: off the technician's list, still in the customer's.
    await data('OrderFwwcygdel', { o_id: '902' });
    expect(ids(await list('yuangong', TECH, 1))).not.toContain('902');
    expect(await customerTab(0)).toContain('902');
  });

  it('the merchant starts a home visit of the store, and only of the store', async () => {
    await pay('902');
    // The order is already paid, and the merchant's identical request succeeds next, so the
    // refusal is about the caller and not the status.
    expect(await call('Ordersjfwks', { o_id: '902', openid: TECH, typs: 'sj' })).toMatchObject({ errno: 1, data: { desc: '无权操作该订单' } });
    await data('Ordersjfwks', { o_id: '902', openid: MERCHANT, typs: 'sj' });
    expect((await detail('902')).o_status).toBe(31);
    // 906 is another store's.
    expect(await call('Ordersjfwks', { o_id: '906', openid: MERCHANT, typs: 'sj' })).toMatchObject({ errno: 1 });
  });

  it('a technician hands back an assigned order; it goes back to the merchant unassigned', async () => {
    await pay('902');
    await data('Orderfuwurysave', { o_id: '902', fwyg: '11' });
    const sn = (await detail('902')).ordersn;
    await data('zhipai_jujue', { openid: TECH, ordersn: sn });
    expect(ids(await list('yuangong', TECH, 1))).not.toContain('902');
    // Back at 20, the status of a paid order waiting for service, with the server's name emptied
    // so that the merchant can assign it again.
    expect(await detail('902')).toMatchObject({ o_status: 20, o_fwryname: '' });
    // She no longer holds the order, so handing it back twice is refused.
    expect(await call('zhipai_jujue', { openid: TECH, ordersn: sn })).toMatchObject({ errno: 1 });
  });

  it('an estimate: the staff member arrives, the merchant quotes, the customer is asked', async () => {
    // Status 22 marks the estimate the staff member has yet to visit. The `!` only quiets the type
    // checker; the next line does the real check.
    const estimate = (await list('yuangong', STAFF, 1)).find((r) => r.o_status === 22)!;
    expect(estimate).toBeDefined();
    await data('Hexiao', { ordersn: estimate.ordersn, openid: STAFF });
    // Arrival moves it to 42, the state in which a quote is accepted.
    expect((await detail(estimate.o_id)).o_status).toBe(42);
    expect(await call('FuwuBaojia', { id: estimate.o_id, money: '-5' })).toMatchObject({ errno: 1, data: { desc: '请输入正确的金额' } });
    await data('FuwuBaojia', { id: estimate.o_id, money: '120.5' });
    // The quote is stored with two decimals, and o_count_moneysmfw comes to 30.00 more: 120.50
    // becomes 150.50. Status 14 now waits for the customer.
    expect(await detail(estimate.o_id)).toMatchObject({ o_status: 14, o_count_money: '120.50', o_count_moneysmfw: '150.50' });
    // 99 is a valid amount; it is refused because the order has left 42.
    expect(await call('FuwuBaojia', { id: estimate.o_id, money: '99' })).toMatchObject({ errno: 1, data: { desc: '当前订单无需报价' } });
  });

  it('a surcharge on a service in progress waits for the customer\'s payment', async () => {
    const serving = (await list('shangjia', MERCHANT, 1)).find((r) => r.o_status === 32)!;
    await data('Orderfw_bujia', { o_id: serving.o_id, money: '30', body: '加钟' });
    // A service in progress at 32 steps back to a waiting status, 15, with the surcharge kept
    // apart in `bujia`.
    expect(await detail(serving.o_id)).toMatchObject({ o_status: 15, bujia: '30.00' });
    expect(await call('Orderfw_bujia', { o_id: serving.o_id, money: '30', body: '' })).toMatchObject({ errno: 1 });
  });
});

describe('verification by code', () => {
  // Fetched anew by each test, as the order's status changes once it is verified.
  const inStoreOrder = async () => (await list('shangjia', MERCHANT, 0))[0];

  it('the code the customer is given verifies the order once', async () => {
    const o = await inStoreOrder();
    const code = await data('Hexiaoma', { o_id: o.o_id });
    // The same code while it is unused.
    expect(code.hexiaomashuzi).toBe(DEMO_CODE);
    // Asking again must not issue a second code, or the one already shown to the store would stop
    // matching.
    expect((await data('Hexiaoma', { o_id: o.o_id })).hexiaomashuzi).toBe(DEMO_CODE);
    expect(await data('Hexiao', { ordersn: DEMO_CODE, openid: MERCHANT })).not.toBe('匹配未找到');
    expect((await detail(o.o_id)).o_status).toBe(31);
    // A used code gets its own refusal, so the store can tell it from a code that was never
    // issued.
    expect(await call('Hexiao', { ordersn: DEMO_CODE, openid: MERCHANT })).toMatchObject({ errno: 1, data: { desc: '该核销码已使用' } });
  });

  it('a new code for an order of the customer, verified only by its own store', async () => {
    const code = (await data('Hexiaoma', { o_id: '906' })).hexiaomashuzi;
    expect(code).toMatch(/^\d{8}$/);
    // The code must differ from the serial number, which does not verify an in-store order.
    expect(code).not.toBe((await data('Orderfuwuxq', { o_id: '906', openid: CUSTOMER })).ordersn);
    // 906 is an order of another store.
    expect(await call('Hexiao', { ordersn: code, openid: MERCHANT })).toMatchObject({ errno: 1, data: { desc: '该核销码不属于本店订单' } });
    // The refused attempt leaves the order at 20, still open to its own store.
    expect((await data('Orderfuwuxq', { o_id: '906', openid: CUSTOMER })).o_status).toBe(20);
  });

  // The empty code matters because an order that has no code yet must not be matched by it.
  it.each([
    ['an unknown code', '99999999', MERCHANT],
    ['an empty code', '', MERCHANT],
  ])('%s matches nothing', async (_n, ordersn, openid) => {
    expect(await data('Hexiao', { ordersn, openid })).toBe('匹配未找到');
  });

  it('an in-store order is not verified by its number, nor by a technician', async () => {
    const o = await inStoreOrder();
    // The number is genuine and the store is the right one, yet the merchant is told to scan the
    // customer's code.
    expect(await call('Hexiao', { ordersn: o.ordersn, openid: MERCHANT })).toMatchObject({ errno: 1, data: { desc: '请扫描顾客出示的核销码' } });
    expect(await call('Hexiao', { ordersn: DEMO_CODE, openid: TECH })).toMatchObject({ errno: 1 });
    // Neither attempt moved the order.
    expect((await detail(o.o_id)).o_status).toBe(20);
  });
});

describe('the older store order list', () => {
  it('lists by tab, completes a paid order and removes a done one', async () => {
    // `current` 0 holds the orders not yet served, whether unpaid or paid, and 1 the served ones.
    const notServed = await data('Sjdingdan', { openid: MERCHANT, current: 0 });
    expect(notServed.find((r: any) => r.o_id === '902')).toMatchObject({ o_type: '未支付', o_xiangmu: '肩颈舒缓调理' });
    // The paid order is found by its label, so the steps below do not depend on a fixed id.
    const paid = notServed.find((r: any) => r.o_type === '待服务');
    await data('Jiedan', { o_id: paid.o_id });
    const served = await data('Sjdingdan', { openid: MERCHANT, current: 1 });
    expect(served.map((r: any) => r.o_id)).toContain(paid.o_id);
    await data('Orderdel', { o_id: paid.o_id });
    // Orderdel is checked in the same tab where the order was just seen, so its absence comes from
    // the removal.
    expect((await data('Sjdingdan', { openid: MERCHANT, current: 1 })).map((r: any) => r.o_id)).not.toContain(paid.o_id);
    // 902 is still unpaid here, and an unpaid order cannot be completed.
    expect(await call('Jiedan', { o_id: '902' })).toMatchObject({ errno: 1 });
    expect(await data('Sjdingdan', { openid: TECH, current: 0 })).toEqual([]);
  });
});
