// @vitest-environment node
// The points mall's orders on the sandbox: priced from the sandbox's own goods, paid with points
// alone or through a package the channel's notify report settles, then received, reviewed and
// recorded in the member's points rows; every member sees only their own.
import { describe, expect, it } from 'vitest';
import * as mall from './lib/mall-orders.mjs';

const NOW = new Date(2026, 11, 27, 10, 0, 0).getTime();
const cup = { id: '7', name: '保温杯', mpic: '/cup.png', sell_price: '9.90', jifen_price: 100, jifen: 5, freight: '6', freight_type: 1, stock: 10 };
const address = { name: '李四', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', provinceid: '320000', cityid: '320500', areaid: '320506', address: '东吴北路 1 号', flag: 0 };

function member(uid = 'u1') {
  const state = {};
  const a = mall.addAddress(state, uid, address) as { id: string };
  return { state, a };
}
const line = (a: { id: string }, over: Record<string, unknown> = {}) => ({ address_id: a.id, goods_num: 1, jifenprice: 100, paymoney: '9.90', ...over });

describe('pricing', () => {
  it.each([
    [{ sell_price: '9.90', is_half: '1' }, 3, 2475],
    [{ sell_price: '5', is_half: '1' }, 4, 1500],
    [{ sell_price: '5', is_half: '1' }, 1, 500],
    [{ sell_price: '9.99', is_half: '1' }, 3, 2498],
    [{ sell_price: '0.1' }, 3, 30],
  ])('%j × %i → %i cents', (g, q, c) => {
    expect(mall.priceOf({ ...cup, ...g }, q).goodsCents).toBe(c);
  });

  it.each([
    [0.5, 5, 2000],
    [0.5, 2, 1000],
    [1.2, 1, 1500],
  ])('freight by weight %f × %i → %i cents', (weight, q, c) => {
    expect(mall.priceOf({ ...cup, freight_type: 2, weight }, q).freightCents).toBe(c);
  });
});

describe('placing and paying', () => {
  it('answers a package for the cash part, which the notify report marks paid and charges the points for', () => {
    const { state, a } = member();
    const r = mall.placeOrder(state, 'u1', line(a), cup, NOW);
    expect(r).toMatchObject({ code: 1, data: { order: { id: expect.any(String) }, wxdata: { data: { package: expect.stringMatching(/^prepay_id=/), timeStamp: expect.any(String), nonceStr: expect.any(String), sign: expect.any(String) } } } });
    const id = r.data.order.id;
    expect(mall.orderOf(state, 'u1', id, NOW)).toMatchObject({ level: 1, cashCents: 1590 });
    expect(mall.memberOf(state, 'u1').jifen).toBe(mall.START_POINTS);
    expect(mall.notifyPaid(state, r.data.wxdata.data.package, NOW)).toBe(true);
    expect(mall.notifyPaid(state, r.data.wxdata.data.package, NOW)).toBe(false);
    expect(mall.orderOf(state, 'u1', id, NOW)).toMatchObject({ level: 2, paytime: expect.any(String), fhtime: mall.NOT_SHIPPED });
    expect(mall.memberOf(state, 'u1').jifen).toBe(mall.START_POINTS - 100);
    expect(mall.pointsRecord(state, 'u1', { page: 1 }, NOW).lists[0]).toMatchObject({ content: '兑换商品：保温杯', amount: '-100' });
  });

  it('settles an order without cash at once, and answers 201 with the shortfall when points are short', () => {
    const { state, a } = member();
    const free = { ...cup, sell_price: '0', freight: 0 };
    expect(mall.placeOrder(state, 'u1', line(a, { paymoney: '0.00' }), free, NOW)).toMatchObject({ code: 100, data: { ordernumber: expect.any(String) } });
    expect(mall.orderPage(state, 'u1', { level: 2 }, NOW).lists).toHaveLength(1);
    expect(mall.placeOrder(state, 'u1', line(a, { goods_num: 5, jifenprice: 500, paymoney: '49.50' }), cup, NOW)).toMatchObject({ code: 201, data: { jifen: 100 } });
  });

  it.each([
    [{ paymoney: '0.01' }, '商品价格已变动，请重新下单'],
    [{ jifenprice: 1 }, '商品价格已变动，请重新下单'],
    [{ goods_num: 0 }, '购买数量有误'],
    [{ goods_num: 11, jifenprice: 1100, paymoney: '108.90' }, '库存不足'],
    [{ address_id: '999' }, '请添加地址'],
  ])('refuses %j', (over, msg) => {
    const { state, a } = member();
    expect(mall.placeOrder(state, 'u1', line(a, over), cup, NOW)).toMatchObject({ code: 0, msg });
    expect(mall.orderPage(state, 'u1', { level: 1 }, NOW).lists).toHaveLength(0);
  });

  it('closes an unpaid order after 30 minutes, and pays an open one again with the same package', () => {
    const { state, a } = member();
    const r = mall.placeOrder(state, 'u1', line(a), cup, NOW);
    const again = mall.payAgain(state, 'u1', r.data.ordernumber, NOW + 1000);
    expect(again.data.wxdata.data.package).toBe(r.data.wxdata.data.package);
    expect(mall.payAgain(state, 'u1', r.data.ordernumber, NOW + mall.PAY_WINDOW_MS)).toMatchObject({ code: 0, msg: '订单已关闭' });
    expect(mall.orderPage(state, 'u1', { level: 4 }, NOW + mall.PAY_WINDOW_MS).lists.map((o) => o.level)).toContain(-3);
  });
});

describe('after payment', () => {
  it('takes receipt of a shipped order with its points back, then its review, once each', () => {
    const { state } = member();
    const shipped = mall.orderPage(state, 'u1', { level: 3 }, NOW).lists[0];
    expect(mall.detailOf(mall.orderOf(state, 'u1', shipped.id, NOW)!).express).toMatchObject({ status: '200', data: [{ context: expect.stringContaining('派送') }, expect.anything()] });
    expect(mall.confirmReceipt(state, 'u1', shipped.id, NOW)).toMatchObject({ status: 1 });
    expect(mall.confirmReceipt(state, 'u1', shipped.id, NOW)).toMatchObject({ status: 0 });
    expect(mall.memberOf(state, 'u1').jifen).toBe(mall.START_POINTS + 5);
    expect(mall.reviewOrder(state, 'u1', { orderid: shipped.id, conform: 0, content: '' }, NOW)).toMatchObject({ code: 0, msg: '请为商品评分' });
    expect(mall.reviewOrder(state, 'u1', { orderid: shipped.id, conform: 5, content: '好' }, NOW)).toMatchObject({ code: 1 });
    expect(mall.orderOf(state, 'u1', shipped.id, NOW)?.level).toBe(4);
  });

  it('cancels only an unpaid order, and only the owner does anything to an order', () => {
    const { state, a } = member();
    mall.addAddress(state, 'u2', address);
    const r = mall.placeOrder(state, 'u1', line(a), cup, NOW);
    const id = r.data.order.id;
    expect(mall.cancelOrder(state, 'u2', id, NOW)).toMatchObject({ code: 0 });
    expect(mall.confirmReceipt(state, 'u2', mall.orderPage(state, 'u1', { level: 3 }, NOW).lists[0].id, NOW)).toMatchObject({ status: 0 });
    expect(mall.payAgain(state, 'u2', r.data.ordernumber, NOW)).toMatchObject({ code: 0 });
    expect(mall.orderOf(state, 'u2', id, NOW)).toBeNull();
    expect(mall.cancelOrder(state, 'u1', id, NOW)).toMatchObject({ code: 1 });
    expect(mall.cancelOrder(state, 'u1', id, NOW)).toMatchObject({ code: 0 });
  });
});

describe('addresses and records', () => {
  it('makes the first address the default, and a later one only when asked', () => {
    const { state, a } = member();
    expect(mall.defaultAddress(state, 'u1')?.id).toBe(a.id);
    mall.addAddress(state, 'u1', { ...address, name: '王五' });
    expect(mall.defaultAddress(state, 'u1')?.name).toBe('李四');
    mall.addAddress(state, 'u1', { ...address, name: '赵六', flag: 1 });
    expect(mall.defaultAddress(state, 'u1')?.name).toBe('赵六');
    expect(mall.addAddress(state, 'u1', { ...address, mobile: '1380013800' })).toBe('请填写正确手机号');
    expect(mall.addAddress(state, 'u1', { ...address, areaid: '' })).toBe('请选择所在地');
  });

  it('pages the points rows by month, with figures over all time', () => {
    const state = {};
    for (let i = 0; i < 10; i++) mall.addPoints(state, 'u1', i % 2 ? 3 : -2, `r${i}`, NOW);
    const all = mall.pointsRecord(state, 'u1', { page: 2, pageSize: 8 }, NOW);
    expect(all).toMatchObject({ rows: [{ total: 12 }], alljifen: 515, usejifen: 10, userPoint: { jifen: 505 } });
    expect(all.lists).toHaveLength(4);
    expect(mall.pointsRecord(state, 'u1', { page: 1, addtime: '2026-12' }, NOW).rows[0].total).toBe(11);
    expect(mall.pointsRecord(state, 'u1', { page: 1, addtime: '2020-1' }, NOW)).toMatchObject({ rows: [{ total: 0 }], lists: [] });
  });

  it('totals commissions by month and tells the bound phone', () => {
    const state = {};
    expect(mall.commissionTotal(state, 'u1', '', NOW)).toEqual({ commision: { counts: '16.30' } });
    expect(mall.commissionTotal(state, 'u1', '2026-12', NOW)).toEqual({ commision: { counts: '3.80' } });
    expect(mall.mineOf(state, 'u1', NOW)).toMatchObject({ mobile: 0, jifen: mall.START_POINTS, counts: '16.30' });
    mall.bindMobile(state, 'u1', '13800138000');
    expect(mall.mineOf(state, 'u1', NOW).mobile).toBe('13800138000');
  });
});
