// @vitest-environment node
// The sandbox's order counters and after-sale requests, read from and stored in the order state.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { afterSaleOf, askAfterSale, createOrder, DEMO_OPENID } from './lib/orders.mjs';

type Row = Record<string, any>;

const { call } = useSandbox();

/**
 * `typs` chooses whose counters are asked for, and "yonghu" is the customer's form.
 */
const counts = async (openid = DEMO_OPENID, typs = 'yonghu'): Promise<Row> => (await call('Ordernum', { openid, unionid: '', typs })).data;
/**
 * Only the ids are kept, since the tests ask just which orders a tab holds.
 */
const tab = async (currentTab: number): Promise<string[]> => (await call('Orderfuwulist', { openid: DEMO_OPENID, unionid: '', currentTab, typs: 'yonghu' })).data.map((r: Row) => r.o_id);
const detail = async (o_id: string): Promise<Row> => (await call('Orderfuwuxq', { o_id, openid: 'demo-openid-00138000' })).data;

/**
 * `come` tells the two kinds of request apart: "fw" goes with an order's `o_id`, "fd" with a
 * demand's `fa_id`.
 */
const ASK = { openid: DEMO_OPENID, shouhou_desc: '技师迟到半小时', shouhou_tel: '13800138000', come: 'fw' };

describe('Ordernum', () => {
  it('the customer\'s form counts the seeded service orders, goods orders and appointments; count is their sum', async () => {
    const c = await counts();
    // The nine counters add up to `count`: 4+1+1 for services, 1+2+1 for goods and 2+2+1 for
    // appointments make 15.
    expect(c).toEqual({
      count: 15,
      fwweizhifu: 4,
      fwyifukuan: 1,
      fwyiwancheng: 1,
      spweizhifu: 1,
      spyifukan: 2,
      spyiwancheng: 1,
      jsweizhifu: 2,
      jsfuwuzhong: 2,
      jsdaipingjia: 1,
    });
    // The goods counters are what the goods list's tabs 1 to 3 hold.
    const goods = async (currentTab: number) => (await call('Ordergoodslist', { openid: DEMO_OPENID, unionid: '', currentTab })).data.length;
    // Comparing with the lists keeps the counters from drifting away from the tabs that the user
    // opens.
    expect([c.spweizhifu, c.spyifukan, c.spyiwancheng]).toEqual([await goods(1), await goods(2), await goods(3)]);
  });

  it('follows the state: a cancel, a completion and an after-sale request move the figures', async () => {
    await call('Orderfwsave', { o_id: '902' });
    await call('Orderfwtype', { o_id: '907' });
    // The cancel takes one from the unpaid orders, 4 to 3, and the completion adds one to the done
    // ones, 1 to 2. The sum stays at 15, so order 907 was in no counter while in service.
    expect(await counts()).toMatchObject({ fwweizhifu: 3, fwyiwancheng: 2, count: 15 });
    // Asked for after-sale service, a reviewed-or-not done order still waits for its review.
    await call('Tuikuan', { ...ASK, o_id: '910' });
    // Order 910 moves to another tab with its request but keeps its place in this counter, which
    // is why the figure is still 2.
    expect(await counts()).toMatchObject({ fwyiwancheng: 2 });
  });

  it.each([
    ['another user', 'demo-openid-99990000'],
  ])('%s counts nothing', async (_n, openid) => {
    expect(await counts(openid)).toMatchObject({ count: 0, fwweizhifu: 0, fwyifukuan: 0, fwyiwancheng: 0 });
  });

  it('an empty typs is still the customer\'s form', async () => {
    expect(await counts(DEMO_OPENID, '')).toMatchObject({ fwweizhifu: 4 });
  });

  it('the providers\' form (`type`) answers the provider shape', async () => {
    // The provider form is chosen by `type`, a different field from the customer's `typs`.
    const data = (await call('Ordernum', { openid: DEMO_OPENID, unionid: '', type: 'js' })).data;
    expect(Object.keys(data)).toEqual(expect.arrayContaining(['djd', 'dqd', 'dfw', 'fwz', 'dpj', 'shouhou', 'tongzhi', 'today_order', 'wjs_money']));
    expect(data).not.toHaveProperty('fwweizhifu');
  });
});

describe('Tuikuan on a service order', () => {
  it('a done order counts as applied for, moves to the 退款/售后 tab and keeps the request', async () => {
    expect(await tab(4)).not.toContain('910');
    expect(await call('Tuikuan', { ...ASK, o_id: '910' })).toMatchObject({ errno: 0 });
    // The request sets a flag beside the status, so the order stays at 50, done.
    expect(await detail('910')).toMatchObject({ o_status: 50, shouhou: 1 });
    expect(await tab(4)).toContain('910');
    // The request itself stays the sandbox's: the record sends only its flag.
    expect(await detail('910')).not.toHaveProperty('shouhou_desc');
  });

  // fields over the demo request, the refusal's text
  const REFUSALS: [string, Record<string, string>, string][] = [
    ['an order in service', { o_id: '907' }, '当前订单不可申请售后'],
    ['an order asked already', { o_id: '911' }, '该订单已申请售后'],
    ['someone else\'s order', { o_id: '910', openid: 'demo-openid-99990000' }, '无权操作该订单'],
    ['an unknown order', { o_id: '4040' }, '订单不存在'],
    ['no contact', { o_id: '910', shouhou_tel: ' ' }, '请输入联系方式'],
    ['no reason', { o_id: '910', shouhou_desc: '' }, '请填写原因'],
    ['nobody signed in', { o_id: '910', openid: '' }, '请先登录'],
  ];
  // Each case replaces fields of a request that would be accepted for order 910. A contact of one
  // space counts as none.
  it.each(REFUSALS)('%s is refused with its reason and changes nothing', async (_n, fields, text) => {
    // For the unknown order 4040 this is the refusal's own data, which simply has to be the same
    // both times.
    const before = await detail(fields.o_id);
    expect(await call('Tuikuan', { ...ASK, ...fields })).toMatchObject({ errno: 1, data: { desc: text } });
    expect(await detail(fields.o_id)).toEqual(before);
  });

  it('a second request on the same order is refused', async () => {
    await call('Tuikuan', { ...ASK, o_id: '910' });
    // A different reason does not make it a new request, as the rule is one per order.
    expect(await call('Tuikuan', { ...ASK, o_id: '910', shouhou_desc: '再次申请' })).toMatchObject({ errno: 1, data: { desc: '该订单已申请售后' } });
  });
});

describe('Tuikuan on a published demand', () => {
  const DEMAND = { openid: DEMO_OPENID, shouhou_desc: '商家未按约定上门', shouhou_tel: '13800138000', come: 'fd', fa_id: '502' };

  it('is recorded once per demand', async () => {
    expect(await call('Tuikuan', DEMAND)).toMatchObject({ errno: 0 });
    expect(await call('Tuikuan', DEMAND)).toMatchObject({ errno: 1, data: { desc: '该需求已申请客服介入' } });
    // Demand 503 is still free, so the limit applies to each demand and not to the user.
    expect(await call('Tuikuan', { ...DEMAND, fa_id: '503' })).toMatchObject({ errno: 0 });
  });

  it.each([
    ['without a demand', { fa_id: '' }],
    ['of neither kind', { come: '' }],
  ])('%s is refused', async (_n, fields) => {
    // Without a valid `come` the request is not taken for a demand, even though `fa_id` is filled
    // in.
    expect(await call('Tuikuan', { ...DEMAND, ...fields })).toMatchObject({ errno: 1, data: { desc: '需求不存在' } });
  });
});

describe('the order book\'s after-sale requests', () => {
  it('are kept per order and go with the state', () => {
    // The order book takes its state as an argument, so a plain empty object is enough and no
    // server is involved.
    const state = {};
    const o = createOrder(state, 'u-1', { o_status: 50 });
    expect(afterSaleOf(state, o.o_id)).toBeUndefined();
    expect(askAfterSale(state, o.o_id, { shouhou_desc: '不满意', shouhou_tel: '13900000000' })).toMatchObject({ shouhou_desc: '不满意', shouhou_tel: '13900000000' });
    expect(afterSaleOf(state, o.o_id)).toMatchObject({ shouhou_desc: '不满意' });
    // `o` was not read again, so the flag is set on the very object that `createOrder` returned.
    expect(o.shouhou).toBe(1);
    // An unknown order gives undefined and does not throw, so a caller has to check the result.
    expect(askAfterSale(state, '4040', {})).toBeUndefined();
    // A second state knows nothing of the request, which shows that it is stored in the state and
    // not in the module.
    expect(afterSaleOf({}, o.o_id)).toBeUndefined();
  });
});
