// @vitest-environment node
// The merchant's side of the catalogue: items saved by the service form show in the catalogue,
// replies to reviews show under the review on the store page, and the finance figures are
// counted from the store's paid orders.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { financeToday, financeYear } from './lib/merchant-services.mjs';
import { createOrder } from './lib/orders.mjs';

/**
 * One test lists an item under a name that the next expects to be absent from the store page, so
 * the saved items must not carry over between tests.
 */
const { call, data } = useSandbox();
const MERCHANT = 'demo-openid-merchant-1';

/**
 * These fields go out twice, nested under `shoufei` and spread at the top level of the item.
 */
const fee = { fwlx: '上门服务', pay_type: '全额付款', money: '158.00', danwei: '次', guige_name: '服务时长' };
/**
 * An empty `x_id` asks for a new item. Patches in the refusal cases replace only the top-level fee
 * fields and leave `shoufei` valid, so those cases hold only while the top-level copy is checked.
 */
const newItem = {
  sshy: '按摩推拿', erjifl: '全身按摩', server_name: '热石理疗', tips: '暖石放松全身', wxts: '请提前预约', num: 4,
  x_jianjie_thumb: [], x_hdp_thumb: ['https://cdn.example/t1.jpg'], logo: 'https://cdn.example/logo.jpg', status: true, x_id: '',
  jf: '', openid: MERCHANT, guige_list: [{ guigexiang: '60分钟', price: '158.00' }], lx: '服务', shoufei: fee, ...fee, djzb: '', smfy: '',
};

const names = (rows: any[]) => rows.map((r) => r.x_name);

describe('service items', () => {
  it('a saved new item shows in the merchant\'s list, the store page, the category list and its own page', async () => {
    const r = await call('Addfw', newItem);
    expect(r.errno).toBe(0);
    // The id is given by the save, and the item's own pages can only be asked for with it.
    const x_id = r.data.x_id;
    expect(names(await data('Sjfuwu', { openid: MERCHANT, current: 0 }))).toContain('热石理疗');
    expect(names(await data('Shangjiaxqs', { s_id: 1, cur: 0 }))).toContain('热石理疗');
    expect(names((await data('Xiangmu', { xt_id: 11, city: '长春市' })).xiangmu)).toContain('热石理疗');
    const detail = await data('Fuwuxq', { x_id });
    // The form and the catalogue name things differently: `logo` comes back as `x_thumb` and
    // `money` as `x_jiage`. The slide picture t1.jpg must not take the place of the logo.
    expect(detail).toMatchObject({ x_name: '热石理疗', x_jiage: '158.00', x_thumb: 'https://cdn.example/logo.jpg', x_pay_type: '全额付款', x_guigecontent: [{ guigexiang: '60分钟', price: '158.00' }] });
    // The merchant's edit view has its own names too. `tips` returns as `x_content`, and the
    // boolean `status` as the string "1".
    expect(await data('Sjfuwuxq', { x_id, openid: 'demo-openid-merchant-1' })).toMatchObject({ x_yi_type: '按摩推拿', x_er_type: '全身按摩', x_content: '暖石放松全身', x_status: '1', x_danwei: '次' });
  });

  it('an item saved not listed stays out of the catalogue and lists under "下架"', async () => {
    const { data: saved } = await call('Addfw', { ...newItem, status: false });
    // `current` 1 is the unlisted tab. The exact match also shows that the seed holds no unlisted
    // item for this store.
    expect(names(await data('Sjfuwu', { openid: MERCHANT, current: 1 }))).toEqual(['热石理疗']);
    expect(names(await data('Shangjiaxqs', { s_id: 1, cur: 0 }))).not.toContain('热石理疗');
    // Knowing the id does not help: the public page refuses an unlisted item as well.
    expect((await call('Fuwuxq', { x_id: saved.x_id })).errno).not.toBe(0);
  });

  it('a changed world item shows its new name and price everywhere, its sales kept', async () => {
    const before = await data('Sjfuwuxq', { x_id: 101, openid: 'demo-openid-merchant-1' });
    const r = await call('Addfw', { ...newItem, x_id: '101', server_name: '全身精油推拿（升级）', logo: before.x_thumb });
    expect(r.errno).toBe(0);
    // The id is sent as a string or a number across these calls, but rows carry it as a string, so
    // the comparison needs "101" in quotes.
    const row = (await data('Shangjiaxqs', { s_id: 1, cur: 0 })).find((x: any) => x.x_id === '101');
    // The form sends no sales figure, so 268 can only come from the item as it was before the
    // change.
    expect(row).toMatchObject({ x_name: '全身精油推拿（升级）', x_jiage: '158.00', x_xiaoliang: 268 });
  });

  // Each patch breaks one rule of an otherwise valid item. A negative amount gets the same text as
  // an empty one, and a deposit percentage is required only once `pay_type` is 定金支付.
  it.each([
    [{ money: '' }, '请填写金额'],
    [{ money: '-3' }, '请填写金额'],
    [{ danwei: '' }, '请填写单位'],
    [{ pay_type: '定金支付', djzb: '' }, '请填写定金占比'],
    [{ x_hdp_thumb: [] }, '请上传服务图片'],
    [{ x_id: '103' }, '该服务不存在'],
    [{ openid: 'demo-openid-00138000' }, '您还不是商家'],
  ])('refuses %o with %s', async (patch, text) => {
    const r = await call('Addfw', { ...newItem, ...patch });
    expect(r.errno).not.toBe(0);
    expect(r.data.desc).toBe(text);
  });

  it('offers every category to the platform store, led by pingtai "1"', async () => {
    const cats = await data('Shangjiaaddfuwutype', { openid: MERCHANT });
    expect(cats[0].pingtai).toBe('1');
    expect(cats.map((c: any) => c.xt_name)).toEqual(['按摩推拿', '足疗', '养生']);
    // The store's own type is a single category, although three are offered to it above.
    expect(await data('Shangjiafwstyle', { openid: MERCHANT })).toEqual({ s_type: '按摩推拿' });
    expect((await data('Sjfwstyleerji', { yiji: '按摩推拿' })).map((c: any) => c.xt_name)).toEqual(['全身按摩', '肩颈理疗']);
  });
});

describe('review replies', () => {
  it('a reply shows under the review on the merchant\'s page and the store page, once', async () => {
    const items = await data('Sjpl', { openid: MERCHANT });
    expect(items.find((x: any) => x.x_id === '102')).toMatchObject({ x_name: '肩颈舒缓调理', count: 2 });
    const page = await data('Sjfwpj', { x_id: 102, openid: MERCHANT });
    // A null `p_huifu` marks a review without a reply. The check below fails plainly if the seed
    // has none left, before `open.p_id` is read.
    const open = page.pingjia.find((p: any) => p.p_huifu === null);
    expect(open).toBeDefined();
    expect((await call('AddPjhf', { p_id: open.p_id, openid: MERCHANT, p_huifu: '感谢您的评价' })).errno).toBe(0);
    const store = (await data('Fuwu_pingjia', { s_id: 1, type: '全部' })).list.find((p: any) => p.p_id === open.p_id);
    expect(store).toMatchObject({ p_huifu: '感谢您的评价' });
    // The reply time is set by the save, as the call sends none.
    expect(store.p_htime).not.toBe('');
    expect((await data('Sjfwpj', { x_id: 102, openid: MERCHANT })).pingjia.find((p: any) => p.p_id === open.p_id).p_huifu).toBe('感谢您的评价');
    // A reply cannot be overwritten: the second one is refused and the first stays.
    const again = await call('AddPjhf', { p_id: open.p_id, openid: MERCHANT, p_huifu: '再次感谢' });
    expect(again.data.desc).toBe('该评价已回复');
  });

  it.each([
    [{ p_id: '6', p_huifu: '谢谢' }, '评价不存在'],
    [{ p_id: '2', p_huifu: '  ' }, '消息不能为空'],
  ])('refuses %o with %s (another store\'s review, an empty reply)', async (patch, text) => {
    // The blank reply is two spaces, so it has to be trimmed before the emptiness check.
    const r = await call('AddPjhf', { openid: MERCHANT, ...patch });
    expect(r.data.desc).toBe(text);
  });
});

describe('finance figures', () => {
  // Months count from zero in `Date`, so this is 20 May 2026 at 15:00. A fixed time keeps the
  // expected day names stable.
  const now = new Date(2026, 4, 20, 15, 0, 0);
  const at = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 10:00:00`;
  function world() {
    const state: Record<string, any> = {};
    // An order belongs to a store through the store name in `sj`, so the default has to match the
    // name of store 1.
    const order = (o_status: number, money: string, day: Date, sj = 'Velkiro旗舰店') => createOrder(state, 'c', { o_status, o_count_money: money, o_xdtime: at(day), sj });
    order(20, '99.90', now);
    order(50, '0.20', now);
    order(10, '500.00', now); // unpaid
    order(60, '300.00', now); // refunded
    order(31, '100.00', now, '静心推拿馆'); // another store
    // The seven days run from 14 to 20 May, so this is the oldest order that still counts.
    order(40, '10.10', new Date(2026, 4, 14));
    // Just outside the seven days, yet still part of May's total.
    order(40, '1.00', new Date(2026, 4, 13)); // eight days back
    order(50, '66.00', new Date(2026, 0, 3));
    return state;
  }

  it('counts today\'s paid orders of the store in cents and gives the last seven days, oldest first', () => {
    const f = financeToday(world(), '1', now);
    // 99.90 and 0.20 give 9990 + 20 = 10010 cents. The unpaid order, the refunded one and the
    // other store's 100.00 are left out of both the sum and the number.
    expect(f.new).toEqual({ num: 2, money: '100.10' });
    expect(f.tian.map((d) => d.name)).toEqual(['05-14', '05-15', '05-16', '05-17', '05-18', '05-19', '05-20']);
    expect(f.tian.map((d) => d.money)).toEqual(['10.10', '0.00', '0.00', '0.00', '0.00', '0.00', '100.10']);
  });

  it('gives the chosen year month by month; the seeded orders count for the month they were placed in', async () => {
    const year = financeYear(world(), '1', '2026');
    expect(year.map((m) => m.name)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(year[0].money).toBe('66.00');
    // May takes in the day that the weekly view drops: 99.90 + 0.20 + 10.10 + 1.00 = 111.20.
    expect(year[4].money).toBe('111.20');
    // Unserved seeded orders were placed yesterday by the sandbox clock; the world has none in 2024.
    const yesterday = new Date(Date.now() - 86400000);
    // The year is taken from yesterday and not from today, otherwise the check would look in the
    // wrong year on 1 January.
    const seeded = await data('Caiwus', { openid: MERCHANT, nian: yesterday.getFullYear() });
    expect(Number(seeded[yesterday.getMonth()].money)).toBeGreaterThan(0);
    expect((await data('Caiwus', { openid: MERCHANT, nian: 2024 })).every((m: any) => m.money === '0.00')).toBe(true);
    // The year sent here is 2024, but the figures are still today's, so `nian` does not move this
    // view.
    const today = await data('Caiwu', { openid: MERCHANT, nian: 2024 });
    expect(today.tian).toHaveLength(7);
    // the store's seeded orders made today: 128.00 paid and an estimate at 0 (the one in service came in ten days ago)
    expect(today.new).toEqual({ num: 2, money: '128.00' });
  });
});
