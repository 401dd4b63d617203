// @vitest-environment node
// The sandbox's appointment lists (the customer's and the technician's), the technician's quote, and
// the bidding orders: listed apart from the orders tab, acted on like any service order.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { DEMO_OPENID } from './lib/orders.mjs';

type Row = Record<string, any>;

const { call: send } = useSandbox();

const ids = (rows: Row[]) => rows.map((r) => r.o_id);
/**
 * Without an openid the data is a sign-in message object instead of rows, despite the declared
 * type; the tests for nobody signed in compare against that object.
 */
const customer = async (currentTab: number, openid = DEMO_OPENID): Promise<Row[]> => (await send('Orderjishiyuyuelist', { openid, unionid: '', currentTab })).data;
const technician = async (currentTab: number, openid = DEMO_OPENID): Promise<Row[]> => (await send('Orderjsyylist', { openid, currentTab })).data;
const bidding = async (currentTab: number, openid = DEMO_OPENID): Promise<Row[]> => (await send('Orderjingbiaolist', { openid, unionid: '', currentTab })).data;

// What each tab holds, by the appointment's state (the seed is lib/appointments.mjs's).
const CUSTOMER_TABS: ((a: Row) => boolean)[] = [
  () => true,
  (a) => ['待议价', '已报价'].includes(a.o_status),
  (a) => ['待服务', '服务中'].includes(a.o_status),
  (a) => a.o_status === '已完成' && a.o_pingjia === '0',
  (a) => ['退款中', '已退款'].includes(a.o_status),
];
/**
 * The technician's tabs part from the customer's at 2 and 3: waiting and in service are listed
 * separately, and there is no tab for finished work awaiting a review.
 */
const TECHNICIAN_TABS: ((a: Row) => boolean)[] = [
  () => true,
  (a) => ['待议价', '已报价'].includes(a.o_status),
  (a) => a.o_status === '待服务',
  (a) => a.o_status === '服务中',
  (a) => ['退款中', '已退款'].includes(a.o_status),
];

describe('Orderjishiyuyuelist', () => {
  // Requiring all eight states in the seed matters to the later tests, which look up an
  // appointment by its state and would otherwise find none.
  it('each tab lists the demo user\'s appointments of its states, newest first; every tab has some', async () => {
    const all = await customer(0);
    expect(new Set(all.map((a) => a.o_status))).toEqual(new Set(['待议价', '已报价', '待服务', '服务中', '已完成', '已取消', '退款中', '已退款']));
    for (const [tab, holds] of CUSTOMER_TABS.entries()) {
      const rows = await customer(tab);
      // Filtering the full list keeps its order, so comparing ids checks each tab's order as well
      // as its contents.
      expect(ids(rows)).toEqual(ids(all.filter(holds)));
      expect(rows.length).toBeGreaterThan(0);
    }
  });

  it('sends whole records, photo lists as lists or the empty text; nobody signed in is asked to sign in', async () => {
    const asked = (await customer(0)).find((a) => a.o_status === '待议价');
    expect(asked).toMatchObject({ o_pingjia: '0', o_fwryid: expect.any(String), o_fuwuname: expect.any(String), fwtp_thumb: expect.any(String) });
    expect(asked).not.toHaveProperty('o_openid');
    expect(await customer(0, '')).toEqual({ desc: '请先登录', msg: '请先登录' });
  });

  // The refused quote leaves tab 1. The arrived one stays in tab 2, because that tab holds both
  // 待服务 and 服务中. The finished one moves from tab 2 to tab 3, as it has no review yet.
  it('follows the appointment actions: refused, arrived and finished move rows between tabs', async () => {
    const all = await customer(0);
    const first = (status: string) => all.find((a) => a.o_status === status)!.o_id;
    // The ids are picked before any action runs, since each action changes the state they are
    // found by.
    const [quoted, awaiting, serving] = [first('已报价'), first('待服务'), first('服务中')];
    await send('Orderishiyuyueqx', { o_id: quoted });
    await send('Orderjishiyuyuesm', { o_id: awaiting });
    await send('Orderjishiyuyuewc', { o_id: serving });
    expect(ids(await customer(1))).not.toContain(quoted);
    expect(ids(await customer(2))).toContain(awaiting);
    expect(ids(await customer(2))).not.toContain(serving);
    expect(ids(await customer(3))).toContain(serving);
  });
});

describe('Orderjsyylist', () => {
  it('the demo user takes 李静\'s (11) appointments; each tab those of its states', async () => {
    // The demo account is customer and technician 11 at once, so the expected rows can be taken
    // from its own customer list.
    const hers = (await customer(0)).filter((a) => a.o_fwryid === '11');
    // Guards against an empty list, with which every tab comparison below would pass without
    // showing anything.
    expect(hers.some((a) => a.o_status === '待议价')).toBe(true);
    for (const [tab, holds] of TECHNICIAN_TABS.entries()) expect(ids(await technician(tab))).toEqual(ids(hers.filter(holds)));
  });

  // The technician is found from the openid: the account of technician 12 gets that technician's
  // rows, an account tied to no technician an empty list, and an empty openid the sign-in message.
  it('only the rows of 全部 carry the review flag; a technician by openid; a customer alone has none', async () => {
    expect((await technician(0)).every((r) => r.o_pingjia === '0' || r.o_pingjia === '1')).toBe(true);
    for (const tab of [1, 2, 3, 4]) for (const r of await technician(tab)) expect(r).not.toHaveProperty('o_pingjia');
    const wang = (await customer(0)).filter((a) => a.o_fwryid === '12');
    expect(ids(await technician(0, 'demo-openid-tech-12'))).toEqual(ids(wang));
    expect(await technician(0, 'u-somebody')).toEqual([]);
    expect(await technician(0, '')).toEqual({ desc: '请先登录', msg: '请先登录' });
  });
});

describe('Orderjsyybaojia', () => {
  // Finds the id by state at the moment of the call, so it has to run before the quote moves that
  // appointment on.
  const firstIn = async (status: string) => (await customer(0)).find((a) => a.o_status === status)!.o_id as string;

  // The amount is stored with two decimals, "188.5" becoming "188.50", and the list and the detail
  // must both show it.
  it('a quote of an asked appointment stores the amount and waits for the customer', async () => {
    const asked = await firstIn('待议价');
    expect(await send('Orderjsyybaojia', { baojiaid: asked, bjmoney: '188.5', form_id: '' })).toMatchObject({ errno: 0 });
    expect((await customer(1)).find((a) => a.o_id === asked)).toMatchObject({ o_status: '已报价', o_money: '188.50' });
    expect((await send('Orderishiyuyuexq', { o_id: asked, openid: 'demo-openid-00138000' })).data).toMatchObject({ o_status: '已报价', o_money: '188.50' });
  });

  // The second column is the state of the appointment to quote; an empty one stands for an id that
  // does not exist. The amount rows use a 待议价 appointment and the state rows a good amount, so
  // each refusal has one cause.
  it.each([
    ['no amount', '待议价', '', '请输入正确的金额'],
    ['a text', '待议价', 'abc', '请输入正确的金额'],
    ['a negative amount', '待议价', '-5', '请输入正确的金额'],
    ['zero', '待议价', '0.00', '请输入正确的金额'],
    ['three decimals', '待议价', '1.005', '请输入正确的金额'],
    ['a quoted appointment', '已报价', '100', '当前订单不可报价'],
    ['a completed appointment', '已完成', '100', '当前订单不可报价'],
    ['an unknown appointment', '', '100', '订单不存在'],
  ])('refuses %s and changes nothing', async (_n, status, bjmoney, desc) => {
    // The whole list is kept and compared field by field afterwards, so a refused quote that still
    // touched the amount or the state would show.
    const before = await customer(0);
    const baojiaid = status ? await firstIn(status) : '9999';
    const r = await send('Orderjsyybaojia', { baojiaid, bjmoney, form_id: '' });
    expect(r).toMatchObject({ errno: 1, data: { desc } });
    expect(await customer(0)).toEqual(before);
  });
});

describe('bidding orders', () => {
  // Three seeded orders, one each in tabs 1 to 3; tab 0 shows them together and tab 4 is empty.
  it.each([
    [0, ['921', '922', '923']],
    [1, ['922']],
    [2, ['921']],
    [3, ['923']],
    [4, []],
  ])('tab %i lists the demo user\'s bidding orders %j', async (tab, expected) => {
    expect(ids(await bidding(tab))).toEqual(expected);
  });

  // These orders are kept from the orders tab by a mark, o_jingbiao, which must not reach the
  // client. The same detail, second-quote and delete requests as for service orders work on them:
  // 922 leaves tab 1, its only row, and 923 leaves the full list.
  it('they stay out of the orders tab; the detail and the order actions find them', async () => {
    const tab = (await send('Orderfuwulist', { openid: DEMO_OPENID, unionid: '', currentTab: 0, typs: 'yonghu' })).data;
    expect(ids(tab)).not.toEqual(expect.arrayContaining(['921']));
    const detail = (await send('Orderfuwuxq', { o_id: '921', openid: 'demo-openid-00138000' })).data;
    expect(detail).toMatchObject({ o_id: '921', o_status: 21, o_xiangmu_xingshi: '上门服务', o_fwry: '张伟', o_count_money: '88.00' });
    expect(detail).not.toHaveProperty('o_jingbiao');
    expect(await send('Orderfw_erci_baojia', { o_id: '922' })).toMatchObject({ errno: 0 });
    expect(ids(await bidding(1))).toEqual([]);
    await send('Orderfwdel', { o_id: '923', typs: 'yonghu' });
    expect(ids(await bidding(0))).not.toContain('923');
  });

  it('the provider of the on-site order can be looked up: both ends of the route', async () => {
    // The position goes out as numbers and comes back as texts. The other end is the technician's
    // store, so only its shape is checked and not its coordinates.
    const r = await send('saveLocaltion', { lat: 43.8871, lon: 125.3251, openid: DEMO_OPENID, o_id: '921' });
    expect(r.data).toMatchObject({ code: 1, start: { lat: '43.8871', lon: '125.3251' } });
    expect(r.data.end).toEqual({ lat: expect.any(String), lon: expect.any(String) });
  });

  it('nobody signed in is asked to sign in', async () => {
    expect(await bidding(0, '')).toEqual({ desc: '请先登录', msg: '请先登录' });
  });
});
