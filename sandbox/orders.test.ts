// @vitest-environment node
// The sandbox's service orders: the demo user's seeded orders, the customer's tabs, the actions
// that move an order on, and the reset that brings the seed back.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startSandbox } from './server.mjs';
import { callAt, useSandbox } from './testing';
import { createOrder, customerTab, DEMO_OPENID, ordersOf, serviceCounts } from './lib/orders.mjs';

type Row = Record<string, any>;

/**
 * Orders 902, 906, 907 and 910 are moved on by several tests that each expect them in their seeded
 * status, so every test needs fresh state.
 */
const { url, call } = useSandbox();

/**
 * Tab 0 holds the whole list and 1 to 4 are parts of it. The defaults ask as the demo customer.
 */
const tab = async (currentTab: number, openid = DEMO_OPENID, typs = 'yonghu'): Promise<Row[]> => (await call('Orderfuwulist', { openid, unionid: '', currentTab, typs })).data;
const ids = (rows: Row[]) => rows.map((r) => r.o_id);
const detail = async (o_id: string): Promise<Row> => (await call('Orderfuwuxq', { o_id, openid: 'demo-openid-00138000' })).data;

describe('the demo user\'s orders', () => {
  // Tabs 1 to 4 hold 4+4+1+3 = 12 of the 13 orders. Order 901 appears only in tab 0, and last, so
  // the seeded ids do not follow the age of the orders.
  it.each([
    [0, ['902', '903', '904', '905', '906', '907', '908', '909', '910', '911', '912', '913', '901']],
    [1, ['902', '903', '904', '905']],
    [2, ['906', '907', '908', '909']],
    [3, ['910']],
    [4, ['911', '912', '913']],
  ])('tab %s lists its orders, newest first', async (currentTab, expected) => {
    expect(ids(await tab(currentTab))).toEqual(expected);
  });

  it('an empty typs (the orders tab reached by the tab bar) is the customer\'s list', async () => {
    expect(ids(await tab(1, DEMO_OPENID, ''))).toEqual(['902', '903', '904', '905']);
  });

  it.each([
    ['another user', 'demo-openid-99990000', 'yonghu'],
    ['a provider\'s list', DEMO_OPENID, 'shangjia'],
  ])('%s gets no orders', async (_n, openid, typs) => {
    // The reply is an empty list and not an error, even when the demo user asks for the provider's
    // list.
    expect(await tab(0, openid, typs)).toEqual([]);
  });

  it('rows carry the whole record, with the store and the technician of the world', async () => {
    const rows = await tab(0);
    for (const r of rows) {
      for (const k of ['o_id', 'ordersn', 'o_status', 'o_pingjia', 'shouhou', 'o_pay_type', 'o_count_money', 'o_xiangmu_name', 'o_xiangmu_thumb', 'o_xiangmu_money', 'zui_kuai', 'o_xiangmu_xingshi', 'o_fwryname', 'shangjiainfo']) {
        // The second argument names the order and field in a failure. Null passes, as only an
        // absent field is a mistake here.
        expect(r[k], `${r.o_id} ${k}`).not.toBeUndefined();
      }
      // The owner's id is used to pick the orders but is not sent with them.
      expect(r.o_openid).toBeUndefined();
    }
    const inStore = rows.find((r) => r.o_id === '906')!;
    expect(inStore).toMatchObject({ o_status: 20, o_xiangmu_name: '足底反射按摩', o_xiangmu_xingshi: '到店服务', o_fwryname: '张伟', sj: '静心推拿馆', o_count_money: '98.00' });
    // `s_telphone2` is the masked number: the first three characters stay, the next four ("1-85")
    // become stars and the rest follows.
    expect(inStore.shangjiainfo).toEqual({ s_name: '静心推拿馆', s_telphone: '0431-85550123', s_telphone2: '043****550123' });
    // List and detail have to give the same record, so a page may use either.
    expect(await detail('906')).toEqual(inStore);
  });
});

describe('order actions', () => {
  // action, fields, order asked afterwards, what it then holds
  const MOVES: [string, Record<string, string>, string, Row][] = [
    ['Orderfwsave', { o_id: '902' }, '902', { o_status: 0 }],
    ['Ordersjfwks', { o_id: '906', openid: DEMO_OPENID, typs: 'yonghu' }, '906', { o_status: 31 }],
    ['Orderfwtype', { o_id: '907' }, '907', { o_status: 50, o_pingjia: 0 }],
    ['Orderfw_erci_baojia', { o_id: '904' }, '904', { o_status: 42, o_count_money: '0' }],
  ];
  // Each move starts from a status that allows it, such as 906 going from 20 to 31 at the start of
  // service. Accepting the second quote on 904 also sets its amount.
  it.each(MOVES)('%s %o moves the order on', async (action, fields, o_id, after) => {
    expect(await call(action, fields)).toMatchObject({ errno: 0 });
    expect(await detail(o_id)).toMatchObject(after);
  });

  // action, fields, the refusal's text
  const REFUSALS: [string, Record<string, string>, string][] = [
    ['Orderfwsave', { o_id: '906' }, '当前订单不可取消'],
    ['Orderfwsave', { o_id: '907' }, '当前订单不可取消'],
    ['Orderfwdel', { o_id: '902', typs: 'yonghu' }, '当前订单不可删除'],
    ['Orderfwdel', { o_id: '910', typs: 'shangjia' }, '当前订单不可删除'],
    ['Ordersjfwks', { o_id: '906', openid: 'demo-openid-99990000', typs: 'yonghu' }, '无权操作该订单'],
    ['Ordersjfwks', { o_id: '907', openid: DEMO_OPENID, typs: 'yonghu' }, '当前订单不可开始服务'],
    ['Orderfwtype', { o_id: '908' }, '请先支付尾款'],
    ['Orderfwtype', { o_id: '910' }, '当前订单不可确认完成'],
    ['Orderfw_erci_baojia', { o_id: '902' }, '当前订单没有待确认的报价'],
    ['Hexiaoma', { o_id: '907' }, '当前订单无需核销'],
    ['Orderfuwuxq', { o_id: '4040', openid: 'demo-openid-00138000' }, '订单不存在'],
    ['Orderfwtype', { o_id: '' }, '订单不存在'],
  ];
  it.each(REFUSALS)('%s %o is refused with its reason and changes nothing', async (action, fields, text) => {
    // The whole list is compared and not just one order, so a refused action that touched some
    // other order would show up too.
    const before = await tab(0);
    expect(await call(action, fields)).toMatchObject({ errno: 1, data: { desc: text } });
    expect(await tab(0)).toEqual(before);
  });

  it('a deleted order leaves the customer\'s tabs but is still there in full', async () => {
    expect(await call('Orderfwdel', { o_id: '910', typs: 'yonghu' })).toMatchObject({ errno: 0 });
    // Order 910 was the only one in this tab, so the tab is now empty.
    expect(ids(await tab(3))).toEqual([]);
    expect(ids(await tab(0))).not.toContain('910');
    // Deleting hides the order from the lists. The record stays, and its status is still 50.
    expect(await detail('910')).toMatchObject({ o_id: '910', o_status: 50 });
  });

  it('an order taken through its states by the customer', async () => {
    // In store: code, start, then completion; the done order is then reviewed elsewhere or deleted.
    const code = await call('Hexiaoma', { o_id: '906' });
    // The code's digits may differ from run to run, so only their form is checked: exactly eight
    // digits.
    expect(code.data).toEqual({ hexiaomathumb: '/__static/verify-code.svg', hexiaomashuzi: expect.stringMatching(/^\d{8}$/) });
    // `url()` ends with a slash, so the path is joined without one. The picture named in the reply
    // has to be served for real.
    expect((await fetch(`${url()}__static/verify-code.svg`)).status).toBe(200);
    await call('Ordersjfwks', { o_id: '906', openid: DEMO_OPENID, typs: 'yonghu' });
    // Awaiting service and in service share tab 2, so starting the service does not move the order
    // to another tab.
    expect(ids(await tab(2))).toContain('906');
    await call('Orderfwtype', { o_id: '906' });
    // A completed order goes in by its age and not by the time of completion, so 906 stands before
    // 910 as it does in tab 0.
    expect(ids(await tab(3))).toEqual(['906', '910']);
    await call('Orderfwdel', { o_id: '906', typs: 'yonghu' });
    expect(ids(await tab(3))).toEqual(['910']);
  });

  it('in review mode an order awaiting service can be cancelled', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'sandbox-orders-'));
    // Starts from the served settings and switches only `shenheconfig`, so the second sandbox
    // differs from the first in that one value.
    const base = (await (await fetch(`${url()}app/index.php?do=Base`)).json()) as Row;
    await writeFile(path.join(dir, 'Base.json'), JSON.stringify({ ...base, data: { ...base.data, shenheconfig: '1' } }));
    // Port 0 lets the system pick a free port, so this sandbox can run beside the shared one.
    const review = await startSandbox({ port: 0, quiet: true, fixturesDir: dir });
    try {
      // The same cancel of 906 is refused in the normal mode above. `callAt` is needed because
      // `call` goes to the shared sandbox.
      expect(await callAt(review.url, 'Orderfwsave', { o_id: '906' })).toMatchObject({ errno: 0 });
      expect((await callAt(review.url, 'Orderfuwuxq', { o_id: '906', openid: 'demo-openid-00138000' })).data.o_status).toBe(0);
    } finally {
      // In `finally`, so a failed check leaves neither a running server nor the directory behind.
      // The server is closed before its fixtures are removed.
      await review.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

describe('resetting the state', () => {
  it('DELETE /__sandbox/state brings the seed back and forgets everything since', async () => {
    await call('Orderfwsave', { o_id: '902' });
    // A follow is stored besides the cancel, so that the reset is seen to clear more than the
    // orders.
    await call('guanzhu_save', { aid: '11', openid: DEMO_OPENID, type: 1, savetype: 1 });
    const res = await fetch(`${url()}__sandbox/state`, { method: 'DELETE' });
    expect(res.status).toBe(204);
    // The order is back at 10, unpaid, from the 0 that the cancel gave it.
    expect((await detail('902')).o_status).toBe(10);
    expect((await call('Jishixq', { y_id: '11', openid: DEMO_OPENID })).data.ifguanzhu).toBe(0);
  });

  it('only DELETE resets', async () => {
    await call('Orderfwsave', { o_id: '902' });
    // A plain `fetch` is a GET. It is answered with 405, and the cancel made before it survives.
    expect((await fetch(`${url()}__sandbox/state`)).status).toBe(405);
    expect((await detail('902')).o_status).toBe(0);
  });
});

describe('the order book', () => {
  it('a new order starts unpaid under its own number, and the creating fields win', () => {
    const state = {};
    // No status or payment type is given, so the defaults apply: 10 for unpaid and 全额付款. For the
    // second order both are given and replace them.
    const a = createOrder(state, 'u-1', { o_xiangmu_name: '全身精油推拿', o_count_money: '218.00' });
    const b = createOrder(state, 'u-1', { o_status: 20, o_pay_type: '定金支付' });
    expect(a).toMatchObject({ o_id: '1001', o_status: 10, o_pingjia: 0, shouhou: 0, o_pay_type: '全额付款', o_count_money: '218.00' });
    expect(a.ordersn).toMatch(/^\d{16}$/);
    // The same number is stored under two names, and they have to stay equal.
    expect(a.o_ordernum).toBe(a.ordersn);
    expect(b).toMatchObject({ o_id: '1002', o_status: 20, o_pay_type: '定金支付' });
    // The newest comes first, so the higher id leads.
    expect(ordersOf(state, 'u-1').map((o) => o.o_id)).toEqual(['1002', '1001']);
    // Order 1002 was created with status 20 and is therefore not in the unpaid tab.
    expect(customerTab(state, 'u-1', 1).map((o) => o.o_id)).toEqual(['1001']);
  });

  it('counters agree with the tabs', () => {
    const state = {};
    // An empty state already yields the demo user's seeded orders. `fwyifukuan` is 1 although tab
    // 2 lists four, so it counts only part of that tab.
    expect(serviceCounts(state, DEMO_OPENID)).toEqual({ fwweizhifu: 4, fwyifukuan: 1, fwyiwancheng: 1 });
    createOrder(state, DEMO_OPENID, {});
    // The new order has the default unpaid status, which takes this counter from 4 to 5.
    expect(serviceCounts(state, DEMO_OPENID)).toMatchObject({ fwweizhifu: 5 });
    // A user without orders gets zeros, so a page can show the figures without checking for
    // missing ones.
    expect(serviceCounts(state, 'nobody')).toEqual({ fwweizhifu: 0, fwyifukuan: 0, fwyiwancheng: 0 });
  });
});
