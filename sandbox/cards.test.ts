// @vitest-environment node
// Packages, times cards and coupons in the demo world: what the stores offer, what a user holds
// after paying on the cashier or claiming, and how the service order form offers and spends it.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';
import { addStoreCoupon, removeStoreCoupon, storeCoupons } from './lib/coupons.mjs';

const DEMO = 'demo-openid-00138000';
const NEW = 'demo-openid-13900000001';
const { address, call, data } = useSandbox();

/**
 * Opens a payment at the cashier and returns its number, which the settle calls need as
 * out_trade_no. It uses fetch directly because the number stands at the top level of this reply
 * and not under data.
 */
async function trade(fields: Record<string, string>): Promise<string> {
  const res = await fetch(address('AliAppPay'), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fields) });
  return (await res.json()).out_trade_no;
}

/** A package booking of item `x_id` (in store or at the user's default address). */
async function booking(openid: string, o: Record<string, string>) {
  const near = await data('Addressonly', { openid: DEMO, address_id: '' });
  const days = (await data('getTimes', { x_id: o.x_id })).week;
  // The technician must suit the item's store, or the booking would be refused for that and not
  // for the package or card under test: 13 for item 103, 12 for 102 and 11 for the rest.
  const tech = o.x_id === '103' ? '13' : o.x_id === '102' ? '12' : '11';
  // The address belongs to the demo user, so other users send it empty and book a visit in the
  // store. o comes last and can replace any default.
  return {
    openid, form_id: '', o_num: '1', guige: '无', guigexiang: '', guigeprice: '', fwryname: '', fwryid: tech, name: near.d_uname, tel: near.d_phone,
    location: openid === DEMO ? near.d_address : '', detailInfo: openid === DEMO ? near.d_xxaddress : '', yydate: days[1].days, yytime: '10:00-10:30',
    count_money: '0', liuyan: '', is_yhq: '0', is_ck: '0', is_ck_name: '', ...o,
  };
}

const wallet = (openid: string) => data('Userkqb', { openid, unionid: '' });

describe('package list', () => {
  // An empty type and the form 全部 both mean no filter. The sort word is matched against known
  // ones, so an unknown text leaves the default order 1, 2, 3.
  it.each([
    [{}, ['1', '2', '3']],
    [{ tiaojian_type: '足疗' }, ['3']],
    [{ tiaojian_type: '按摩推拿', tiaojian_lx: '到店服务' }, []],
    [{ tiaojian_type: '', tiaojian_lx: '全部', shaixuan: '价格低' }, ['2', '1', '3']],
    [{ shaixuan: '销量高' }, ['2', '1', '3']],
    [{ shaixuan: 'price; DROP TABLE' }, ['1', '2', '3']],
  ])('%j lists %j', async (f, ids) => {
    const d = await data('taocan', f);
    // The categories stay complete whatever filter is set, even when no package matches.
    expect(d.type.map((t: any) => t.title)).toEqual(['按摩推拿', '足疗', '养生']);
    expect(d.list.map((p: any) => p.id)).toEqual(ids);
  });

  it('a package has every field the detail reads; an unknown one is refused', async () => {
    expect(await data('taocan_info', { id: '1' })).toMatchObject({ id: '1', fw_id: '102', s_id: '1', price: '339.00', nums: '3', shangjia: 'Velkiro旗舰店' });
    expect((await call('taocan_info', { id: '99' })).errno).toBe(1);
  });
});

describe('a bought package', () => {
  it('is held once paid and books its service once per use', async () => {
    const order = await data('Order_taocan_add', { id: '3', openid: NEW });
    // Creating the order alone gives nothing; the package appears in the wallet only after the
    // settle with a trade of the same amount.
    expect((await wallet(NEW)).taocan).toEqual([]);
    const no = await trade({ money: '399.00', openid: NEW, o_id: order.id });
    const settle = { count_money: '399.00', o_id: order.id, zhifu: '支付宝支付', openid: NEW, form_id: '', out_trade_no: no };
    await data('Payorder_taocan', settle);
    // The same settle again (a lost reply) gives no second package.
    await data('Payorder_taocan', settle);
    const held = (await wallet(NEW)).taocan;
    expect(held).toHaveLength(1);
    // t_id is the package as sold, while id names this user's holding of it; a booking has to send
    // both. synum is the number of uses left, as text.
    expect(held[0]).toMatchObject({ t_id: '3', fw_id: '103', synum: '5' });

    const o_id = await data('Dingdanfw', await booking(NEW, { x_id: '103', t_id: '3', id: held[0].id }));
    // The order starts at status 20, already paid, and the booking takes one use, from 5 to 4.
    expect(await data('Orderfuwuxq', { o_id, openid: NEW })).toMatchObject({ o_status: 20 });
    expect((await wallet(NEW)).taocan[0].synum).toBe('4');
  });

  it('refuses a booking of another item, of a package not held, or with no uses left', async () => {
    const held = (await wallet(DEMO)).taocan;
    expect(held.map((h: any) => [h.t_id, h.synum])).toEqual([['1', '3']]);
    expect((await call('Dingdanfw', await booking(DEMO, { x_id: '101', t_id: '1', id: held[0].id }))).errno).toBe(1);
    // The other user sends the demo user's holding id, which must not let them spend it.
    expect((await call('Dingdanfw', await booking(NEW, { x_id: '102', t_id: '1', id: held[0].id }))).errno).toBe(1);
    // The holding starts with 3 uses, so all three bookings succeed only if the two refusals above
    // took none. The fourth booking then fails, and the used-up package leaves the wallet.
    for (let i = 0; i < 3; i++) await data('Dingdanfw', await booking(DEMO, { x_id: '102', t_id: '1', id: held[0].id }));
    expect((await call('Dingdanfw', await booking(DEMO, { x_id: '102', t_id: '1', id: held[0].id }))).data.desc).toBe('套餐不存在或已用完');
    expect((await wallet(DEMO)).taocan).toEqual([]);
  });
});

describe('times cards', () => {
  // come decides which id counts: s_id for "sj" and x_id for "fw". Another value answers an empty
  // list, not an error.
  it('lists a store\'s cards for "sj" and an item\'s for "fw"', async () => {
    expect((await data('Cikalist', { come: 'sj', s_id: '1', x_id: '' })).list.map((c: any) => c.c_id)).toEqual(['1', '2']);
    expect((await data('Cikalist', { come: 'fw', x_id: '104', s_id: '' })).list.map((c: any) => c.c_id)).toEqual(['3']);
    expect((await data('Cikalist', { come: 'x' })).list).toEqual([]);
    expect(await data('Cikaxq', { c_id: '1' })).toMatchObject({ c_name: '精油推拿 5 次卡', c_money: '500.00', c_content: expect.stringContaining('&lt;p&gt;') });
  });

  it('a bought card is charged at its own price, offered on the order form and spent there', async () => {
    expect(await data('Ordercika', { c_id: '3', openid: NEW })).toEqual({ c_id: '3', c_name: '艾灸养生 10 次卡', c_money: '1280.00' });
    // A real trade for 0.01, with a matching c_money, shows that the two agreeing with each other
    // is not enough: the amount must equal the card's own price of 1280.00.
    const cheap = await trade({ money: '0.01', openid: NEW });
    expect((await call('Ordercikapay', { c_id: '3', c_money: '0.01', zhifu: '支付宝支付', openid: NEW, form_id: '', out_trade_no: cheap })).data.desc).toBe('支付金额与订单不符');
    const no = await trade({ money: '1280.00', openid: NEW });
    await data('Ordercikapay', { c_id: '3', c_money: '1280.00', zhifu: '支付宝支付', openid: NEW, form_id: '', out_trade_no: no });
    // Settling the same trade again succeeds without effect, so the user still holds one card with
    // 10 uses.
    await data('Ordercikapay', { c_id: '3', c_money: '1280.00', zhifu: '支付宝支付', openid: NEW, form_id: '', out_trade_no: no });
    const cards = (await data('Ordewrfwpp', { x_id: '104', openid: NEW })).usercika;
    expect(cards.map((c: any) => [c.c_name, c.synum, c.kcnum])).toEqual([['艾灸养生 10 次卡', '10', '1']]);
    expect((await data('Ordewrfwpp', { x_id: '101', openid: NEW })).usercika).toEqual([]);
  });

  // A free card has no trade number by which a repeat could be recognised, so the second request
  // is refused outright, where a repeated paid settle is simply accepted.
  it('a free card is given once, without a trade', async () => {
    await data('Ordercikapay', { c_id: '2', c_money: '0', zhifu: '微信支付', openid: NEW, form_id: '' });
    expect((await call('Ordercikapay', { c_id: '2', c_money: '0', zhifu: '微信支付', openid: NEW, form_id: '' })).errno).toBe(1);
    expect((await wallet(NEW)).usercika.map((c: any) => c.c_name)).toEqual(['肩颈调理体验卡']);
  });

  // The card is chosen by its name, not by an id. The demo user's card goes from 5 uses to 4, and
  // a user who does not hold a card of that name is refused.
  it('a booking with a card is paid for by it, and takes its uses', async () => {
    const o_id = await data('Dingdanfw', await booking(DEMO, { x_id: '101', guige: '有', guigexiang: '60分钟', is_ck: '1', is_ck_name: '精油推拿 5 次卡' }));
    expect(await data('Orderfuwuxq', { o_id, openid: 'demo-openid-00138000' })).toMatchObject({ o_status: 20 });
    expect((await data('Ordewrfwpp', { x_id: '101', openid: DEMO })).usercika[0].synum).toBe('4');
    expect((await call('Dingdanfw', await booking(NEW, { x_id: '101', guige: '有', guigexiang: '60分钟', is_ck: '1', is_ck_name: '精油推拿 5 次卡' }))).errno).toBe(1);
  });

  it("the merchant's card sales list each card bought from the store", async () => {
    const sales = await data('Sjkpbllist', { openid: 'demo-openid-merchant-1' });
    expect(sales).toMatchObject({ huiyuan: 'false', huiyuankalist: [] });
    // synum still reads 5, so this test needs the seeded state and not what the card booking above
    // left behind.
    expect(sales.cikalist.map((r: any) => [r.cname, r.cparice, r.synum])).toEqual([['精油推拿 5 次卡', '500.00', '5']]);
    // A user without a store gets an empty list, not a refusal.
    expect((await data('Sjkpbllist', { openid: DEMO })).cikalist).toEqual([]);
    expect((await data('Userhybllist', { openid: DEMO, unionid: '' })).map((m: any) => m.hname)).toEqual(['黄金会员']);
  });
});

describe('coupons', () => {
  it('a claim moves an offer into the wallet once, and the order form offers it', async () => {
    const before = await wallet(NEW);
    expect(before.yhq).toEqual([]);
    // In this reply cika lists the coupons on offer, while the times cards a user holds are under
    // usercika and the claimed coupons under yhq.
    expect(before.cika.map((c: any) => c.y_id)).toEqual(['501', '502', '503', '504']);
    expect(before.cika[0]).toMatchObject({ shangjianame: 'Velkiro旗舰店', y_money: '20' });
    await data('Myyhq', { openid: NEW, x_id: '', y_id: '501' });
    expect((await call('Myyhq', { openid: NEW, x_id: '', y_id: '501' })).data.desc).toBe('您已领取过该优惠券');
    expect((await call('Myyhq', { openid: '', x_id: '', y_id: '502' })).errno).toBe(1);
    const after = await wallet(NEW);
    expect(after.yhq.map((c: any) => c.y_id)).toEqual(['501']);
    // The claimed coupon leaves the offers as it enters the wallet, so no coupon stands in both
    // lists.
    expect(after.cika.map((c: any) => c.y_id)).toEqual(['502', '503', '504']);
    const offered = (await data('Ordewrfwpp', { x_id: '101', openid: NEW })).useryouhuiquan;
    expect(offered.map((c: any) => c.y_name)).toEqual(['501']);
    // The claimed coupon works at once: 198.00 − 20.00 = 178.00.
    expect(await data('Ordewrfwzkpp', { yhq_id: '501', openid: NEW, leixing: 'xiadan', x_id: '101', guige: '有', guigeprice: '198.00' })).toMatchObject({ yhq_sy: 'true', count_money: '178.00' });
  });

  it('the coupon detail names what it applies to', async () => {
    const c = await data('Youhuiquanxq', { y_id: '502' });
    expect(c).toMatchObject({ y_name: '精油推拿专享券', y_status: '1', lists: [] });
    expect(c.list.map((x: any) => x.x_id)).toEqual(['101']);
    expect((await call('Youhuiquanxq', { y_id: '' })).errno).toBe(1);
  });

  it("a store's coupons are added, changed and withdrawn through the lib, and claims follow", () => {
    // The lib functions keep their changes in the state object passed in, so this test needs no
    // server, and an empty object stands for the seeded coupons.
    const state: Record<string, unknown> = {};
    // The y_id '0' asks for a new coupon and gets a fresh id. The condition is sent as y_shiyong
    // but kept as y_yaoqiu.
    const added = addStoreCoupon(state, '2', { y_id: '0', y_name: '周末券', y_money: '8', y_shiyong: '会员可使用', y_starttime: '2026-01-01', y_endtime: '2026-12-31' });
    expect(added).toMatchObject({ y_id: expect.any(String), s_id: '2', y_name: '周末券', y_yaoqiu: '会员可使用' });
    expect(storeCoupons(state, '2').map((c) => c.y_id)).toEqual(['503', added.y_id]);
    // With an id the store already has, only the fields sent are changed: the price becomes 9 and
    // the name 周末券 stays.
    expect(addStoreCoupon(state, '2', { y_id: added.y_id, y_money: '9' })).toMatchObject({ y_id: added.y_id, y_name: '周末券', y_money: '9' });
    // Another store cannot change or withdraw it.
    expect(addStoreCoupon(state, '1', { y_id: added.y_id, y_name: 'x' }).y_id).not.toBe(added.y_id);
    // Withdrawing answers whether something was removed, so the wrong store gets false and the
    // coupon remains for its owner to withdraw in the next step.
    expect(removeStoreCoupon(state, '1', added.y_id)).toBe(false);
    expect(removeStoreCoupon(state, '2', added.y_id)).toBe(true);
    expect(storeCoupons(state, '2').map((c) => c.y_id)).toEqual(['503']);
  });
});
