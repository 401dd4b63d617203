// @vitest-environment node
// The service order form's actions on the demo world: the item as the demo user books it, the fee
// and week of a technician for an address, the coupon check, the days and slots, and an order
// made at the catalogue's price whatever total the client sends.
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing';

const DEMO = 'demo-openid-00138000';
const { call, data } = useSandbox();

/** The demo user's default address (幸福家园) and the one in 吉林市. */
async function addresses() {
  // An empty address_id asks for the user's default address.
  const near = await data('Addressonly', { openid: DEMO, address_id: '' });
  const list: any[] = await data('Useraddress', { openid: DEMO, unionid: '' });
  // Takes the first address that is not the default, so a further seeded address placed ahead of
  // the one in 吉林市 would change what far means to the distance tests.
  const far = list.find((a) => a.d_id !== near.d_id);
  return { near, far };
}

/** A creation request of item 102 (45分钟) by 李静 at the demo user's default address. */
async function order(o: Record<string, string> = {}) {
  // The default request is accepted as it stands, and o is spread last so that a test can replace
  // single fields. The lookups run as the demo user even when o replaces openid, which lets the
  // row without an openid get as far as the creation call. The total of 0.01 is wrong on purpose:
  // the price must come from the catalogue.
  const { near } = await addresses();
  const fee = await data('Juliprice', { y_id: '11', address_id: near.d_id });
  const days = (await data('getTimes', { x_id: '102' })).week;
  // The day is days[1], tomorrow, so the 10:00 slot still lies ahead at whatever hour the tests
  // run.
  return {
    openid: DEMO, form_id: '', x_id: '102', o_num: '1', guige: '有', guigexiang: '45分钟', guigeprice: '128.00', fwryname: '李静', fwryid: '11',
    name: near.d_uname, tel: near.d_phone, location: near.d_address, detailInfo: near.d_xxaddress, yydate: days[1].days, yytime: '10:00-10:30',
    count_money: '0.01', juliallprice: fee.juliallprice, juli: fee.juli, is_yhq: '0', is_hyk: '0', is_ck: '0', is_hyk_money: '', is_yhq_money: '', is_yhq_id: '', is_ck_name: '', liuyan: '', t_id: '',
    ...o,
  };
}

describe('booking data', () => {
  it("answers the item with the demo user's coupons of its store and the technicians who take bookings", async () => {
    const b = await data('Ordewrfwpp', { x_id: '102', openid: DEMO, leixing: 'xiadan' });
    expect(b).toMatchObject({ x_name: '肩颈舒缓调理', x_jiage: '128.00', x_xingshi: '上门服务', x_pay_type: '全额付款', x_youhuiquanstatus: '1', shangjia: { s_name: 'Velkiro旗舰店' } });
    // Here y_name holds the coupon's id and yhq_name its title. Coupon 502 is listed although it
    // does not apply to item 102: the list goes by store, and the coupon check below decides
    // whether a coupon fits the item.
    expect(b.useryouhuiquan.map((c: any) => [c.y_name, c.yhq_name, c.yhq_money])).toEqual([
      ['501', '新客立减券', '20'],
      ['502', '精油推拿专享券', '30'],
    ]);
    expect(b.yuangong.map((t: any) => [t.y_id, t.y_name, t.jiedan])).toEqual([
      ['11', '李静', 256],
      ['12', '王敏', 185],
    ]);
    // Store 3's only technician takes no bookings.
    expect((await data('Ordewrfwpp', { x_id: '104', openid: DEMO })).yuangong).toEqual([]);
  });

  // A user unknown to the seed starts with an empty wallet, so the coupon 501 that shows up can
  // only come from the claim in between.
  it('another user holds only the coupons claimed on a store page', async () => {
    expect((await data('Ordewrfwpp', { x_id: '101', openid: 'someone' })).useryouhuiquan).toEqual([]);
    await data('Myyhq', { openid: 'someone', y_id: '501' });
    expect((await data('Ordewrfwpp', { x_id: '101', openid: 'someone' })).useryouhuiquan.map((c: any) => c.y_name)).toEqual(['501']);
  });

  it('an unknown item is refused', async () => {
    expect((await call('Ordewrfwpp', { x_id: '999', openid: DEMO })).errno).not.toBe(0);
  });
});

describe('distance fee and week', () => {
  it("measures from the technician to the address, charges the way there and back, and sends the technician's week", async () => {
    const { near, far } = await addresses();
    const f = await data('Juliprice', { y_id: '11', address_id: near.d_id });
    // The fee is the distance there and back at the price per kilometre: 0.09 × 2 × 5.00 = 0.90.
    // All three values are text with fixed decimals.
    expect(f).toMatchObject({ juli: '0.09', juliprice: '5.00', juliallprice: '0.90' });
    expect(f.ygtime).toHaveLength(7);
    expect(f.ygtime.map((d: any) => d.name)).toEqual(['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']);
    const monday = f.ygtime[0].placeList;
    // With 48 half hours, 09:00 is slot 18 and 21:00 would be slot 42, so working from 09:00 to
    // 21:00 means slots 18 to 41, the 24 numbers expected below.
    expect(monday).toHaveLength(48);
    expect(monday[0]).toEqual({ time: '00:00-00:30', state: 0 });
    expect(monday[47].time).toBe('23:30-00:00');
    // 李静 works 09:00 to 21:00 every day.
    expect(monday.flatMap((s: any, k: number) => (s.state === 1 ? [k] : []))).toEqual(Array.from({ length: 24 }, (_, i) => 18 + i));
    // 王敏 keeps the weekend free.
    const wang = (await data('Juliprice', { y_id: '12', address_id: near.d_id })).ygtime;
    // Index 5 is 星期六, as the week starts on Monday.
    expect(wang[5].placeList.some((s: any) => s.state === 1)).toBe(false);
    // The address in 吉林市 is beyond the 50 km reach.
    expect(Number((await data('Juliprice', { y_id: '11', address_id: far.d_id })).juli)).toBeGreaterThan(50);
  });

  // A missing address is a normal case and answers zeros, still as text, while an unknown
  // technician is an error even when no address is given.
  it('no address gives no distance and no fee; an unknown technician is refused', async () => {
    expect(await data('Juliprice', { y_id: '13', address_id: '' })).toMatchObject({ juli: '0', juliallprice: '0.00' });
    expect((await call('Juliprice', { y_id: '99', address_id: '' })).errno).not.toBe(0);
  });
});

describe('coupon check', () => {
  // A coupon that does not apply is no error: the call succeeds and yhq_sy is the text 'false'.
  // The discount comes off the amount sent, so 256.00 with coupon 501 gives 236.00, and with no
  // amount it comes off the item's price, 128.00 − 20.00 = 108.00. Coupon 501 is refused at 99.99
  // and accepted at 128.00, so its minimum lies between them; 502 works for item 101 and not for
  // 102.
  it.each([
    ['a coupon for the whole store', '501', '102', '128.00', { yhq_sy: 'true', count_money: '108.00', yhyyhmoney: '20.00' }],
    ['the amount sent for two', '501', '102', '256.00', { yhq_sy: 'true', count_money: '236.00', yhyyhmoney: '20.00' }],
    ['a coupon kept for another item', '502', '102', '128.00', { yhq_sy: 'false' }],
    ['a coupon for this item whose minimum is reached', '502', '101', '198.00', { yhq_sy: 'true', count_money: '168.00', yhyyhmoney: '30.00' }],
    ['an amount below the minimum', '501', '101', '99.99', { yhq_sy: 'false' }],
    ["another store's coupon", '503', '102', '128.00', { yhq_sy: 'false' }],
    ['no amount: the item price', '501', '102', '', { yhq_sy: 'true', count_money: '108.00' }],
  ])('%s', async (_n, yhq_id, x_id, guigeprice, answer) => {
    expect(await data('Ordewrfwzkpp', { yhq_id, openid: DEMO, leixing: 'xiadan', x_id, guige: '有', guigeprice })).toMatchObject(answer);
  });
});

describe('days and slots', () => {
  it('offers today and the six days after, each with 48 half hours', async () => {
    const t = await data('getTimes', { x_id: '101' });
    expect(t.week).toHaveLength(7);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from the local date parts because toISOString would give the UTC day, which differs
    // from the local one for some hours in most time zones.
    expect(t.week[0].days).toBe(`${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`);
    // Seven days in a row contain each weekday once, so a Sunday is among them on whatever day the
    // test runs.
    expect(t.week.map((d: any) => d.week)).toContain('星期日');
    expect(t.count.map((s: any) => s.time).slice(0, 3)).toEqual(['00:00-00:30', '00:30-01:00', '01:00-01:30']);
    const day = await data('getDayTimes', { x_id: '101', days: t.week[3].days });
    expect(day).toEqual(t.count);
    // A day outside the offered week is refused, where one inside it, such as week[3], answers the
    // same 48 slots as getTimes.
    expect((await call('getDayTimes', { x_id: '101', days: '1999-01-01' })).errno).not.toBe(0);
  });
});

describe('order creation', () => {
  const made = async (o_id: string) => data('Orderfuwuxq', { o_id, openid: 'demo-openid-00138000' });

  it("creates an unpaid order at the catalogue's price, not the client's total, and answers its id", async () => {
    const id = await data('Dingdanfw', await order({ o_num: '2', count_money: '1.00' }));
    // The payload of Dingdanfw is the bare order id as text, not an object holding it.
    expect(typeof id).toBe('string');
    const o = await made(id);
    // 2 × 128.00 + 0.90 travel fee.
    expect(o).toMatchObject({ o_id: id, o_status: 10, o_count_money: '256.90', o_num: '2', o_xiangmu_name: '肩颈舒缓调理', o_xiangmu_guige: '45分钟', o_fwryname: '李静', juliallprice: '0.90', o_name: '体验用户' });
    const list = await data('Orderfuwulist', { openid: DEMO, unionid: '', currentTab: 1, typs: 'yonghu' });
    // Accepts the rows either as the payload itself or under its list field.
    expect((Array.isArray(list) ? list : list.list).some((r: any) => r.o_id === id)).toBe(true);
  });

  // The total is 128.00 + 0.90 travel fee − 20.00 coupon = 108.90. The client claims a discount of
  // 99.00, which must have no effect: the coupon's own 20.00 is what the order records.
  it('takes an applied coupon off once; a used coupon is gone from the wallet and refused again', async () => {
    const id = await data('Dingdanfw', await order({ is_yhq: '1', is_yhq_id: '501', is_yhq_money: '99.00' }));
    expect(await made(id)).toMatchObject({ o_count_money: '108.90', o_youhuiquanyouhui: '1', o_youhuiquanyouhui_money: '20.00' });
    // Using 501 removes it from the wallet and leaves 502, so the second order below names a
    // coupon the user no longer has.
    expect((await data('Ordewrfwpp', { x_id: '102', openid: DEMO })).useryouhuiquan.map((c: any) => c.y_name)).toEqual(['502']);
    expect((await call('Dingdanfw', await order({ is_yhq: '1', is_yhq_id: '501' }))).errno).not.toBe(0);
  });

  // Each row breaks one thing in a request that is otherwise accepted. Coupon 502 is in the demo
  // user's wallet but kept for another item, so holding a coupon is not enough.
  it.each([
    ['no openid', { openid: '' }],
    ['a variant the item lacks', { guigexiang: '99分钟' }],
    ['a technician of another store', { fwryid: '13' }],
    ['no time', { yytime: '' }],
    ['an address the user does not have', { detailInfo: '别处' }],
    ['a coupon that does not apply', { is_yhq: '1', is_yhq_id: '502' }],
    ['a count of 0', { o_num: '0' }],
  ])('refuses %s', async (_n, o) => {
    const r = await call('Dingdanfw', await order(o));
    expect(r.errno).not.toBe(0);
    expect(typeof r.data.desc).toBe('string');
  });

  it('refuses an address beyond 50 km', async () => {
    const { far } = await addresses();
    // Both address fields change together so that the request names an address the user really
    // has; changing one alone would be refused as an unknown address and say nothing about the
    // distance.
    const r = await call('Dingdanfw', await order({ location: far.d_address, detailInfo: far.d_xxaddress }));
    expect(r.errno).not.toBe(0);
  });

  it('a package booking is created paid for, without fee or coupon', async () => {
    // The demo user holds package 1 (item 102) from the start.
    const id = await data('Dingdanfw', await order({ t_id: '1', id: 'H3', count_money: '128.00' }));
    // Status 20 is paid, against 10 for the unpaid order above. The request still carries the 0.90
    // travel fee from the defaults, yet the order keeps 0.00 and the total stays at the bare
    // 128.00.
    expect(await made(id)).toMatchObject({ o_status: 20, o_count_money: '128.00', juliallprice: '0.00' });
    // The holding H3 exists, but t_id names a package that does not match it, so both ids have to
    // agree.
    expect((await call('Dingdanfw', await order({ t_id: 'P9', id: 'H3', count_money: '128.00' }))).errno).toBe(1);
  });
});

describe('order creation from the booking form', () => {
  /** The booking form's own field set for item 102: count `num`, variant `fwgg`, technician `fwry`. */
  async function booking(o: Record<string, string> = {}) {
    const { near } = await addresses();
    const days = (await data('getTimes', { x_id: '102' })).week;
    return {
      openid: DEMO, name: near.d_uname, tel: near.d_phone, location: near.d_address, detailInfo: near.d_xxaddress, fwry_name: '李静', fwry: '11',
      x_xingshi: '上门服务', fwgg: '45分钟', liuyan: '', lsdate: '', lstime: '', yydate: days[1].days, yytime: '10:00-10:30', x_id: '102',
      x_name: '肩颈舒缓调理', x_pay_type: '全额付款', guige_money: '128.00', xiangmu_money: '128.00', store: '', money: '0.01', num: '2',
      ...o,
    };
  }

  it("creates the order at the catalogue's price with no distance fee", async () => {
    const id = await data('Dingdanfw', await booking());
    // This form sends no juliallprice, so the order is 2 × 128.00 = 256.00 with a fee of 0.00, and
    // the client's money of 0.01 is ignored as in the other form.
    expect(await data('Orderfuwuxq', { o_id: id, openid: 'demo-openid-00138000' })).toMatchObject({ o_status: 10, o_count_money: '256.00', o_num: '2', juliallprice: '0.00', o_fwryname: '李静' });
  });

  // The last column says whether an order is created. Only the first row succeeds: this form may
  // leave the technician open, while a count of 0 and an unknown variant are refused just as in
  // the other form.
  it.each([
    ['no technician, for an item whose booking names none', { fwry: '', fwry_name: '' }, true],
    ['a count of 0', { num: '0' }, false],
    ['a variant the item lacks', { fwgg: '99分钟' }, false],
  ])('%s', async (_n, o, made) => {
    const r = await call('Dingdanfw', await booking(o));
    expect(r.errno === 0).toBe(made);
  });
});
