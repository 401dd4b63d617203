/*
 * Holds the order form's rules to worked examples: amounts and counts, reach, the slots of a day,
 * the refusals before creation, the fields sent and the coupons offered. Most cases are rows of a
 * table; the longer ones start from a small builder (`week`, `ready`, `draft`) and change only
 * what the case is about. Results of one rule feed the next, as in the form: `scheduleDay`
 * supplies the day for `panelSlots` and `timeAt`, and `price` supplies the amounts that
 * `orderFields` and `packageFields` write out.
 */
import { describe, expect, it } from 'vitest';
import {
  couponExpired,
  liveCoupons,
  AGREE_FIRST,
  CHOOSE_ADDRESS,
  CHOOSE_TIME,
  NOT_SCHEDULED,
  NO_POSITION,
  clampCount,
  earliestSlot,
  orderFields,
  orderRefusal,
  packageFields,
  packageRefusal,
  panelSlots,
  price,
  scheduleDay,
  scheduleIndex,
  timeAt,
  tooFar,
  unitPrice,
  yuan,
  type CheckFacts,
  type OrderDraft,
} from './order-rules';
import type { ScheduleSlot } from '../core/records/schedule';

describe('price', () => {
  // Float sums of these figures carry noise (0.1 + 0.2, 19.9 × 3, 0.07 × 100); cents never do.
  it.each([
    ['one at the unit price', { unit: '198.00', quantity: 1, discount: '', couponApplied: false, fee: '0' }, '198.00', '198.00'],
    ['the count multiplies the unit price', { unit: '128.00', quantity: 3, discount: '', couponApplied: false, fee: '0.90' }, '384.00', '384.90'],
    ['decimals that float adds with noise', { unit: '19.90', quantity: 3, discount: '', couponApplied: false, fee: '0.30' }, '59.70', '60.00'],
    ['an applied coupon comes off the item', { unit: '128.00', quantity: 2, discount: '20.00', couponApplied: true, fee: '0.90' }, '236.00', '236.90'],
    ['a removed coupon keeps its figure but takes nothing', { unit: '128.00', quantity: 2, discount: '20.00', couponApplied: false, fee: '0.90' }, '256.00', '256.90'],
    ['a coupon above the amount leaves the item at 0, the fee still due', { unit: '10.00', quantity: 1, discount: '30', couponApplied: true, fee: '5.10' }, '0.00', '5.10'],
    ['junk unit price and fee count as 0', { unit: 'abc', quantity: 2, discount: '', couponApplied: false, fee: null }, '0.00', '0.00'],
    ['a count below 1 counts as 1', { unit: '98.00', quantity: 0, discount: '', couponApplied: false, fee: '0.10' }, '98.00', '98.10'],
    ['a sum float adds with noise (0.1 + 0.2)', { unit: '0.1', quantity: 1, discount: '', couponApplied: false, fee: '0.2' }, '0.10', '0.30'],
  ])('%s', (_n, input, item, total) => {
    const p = price(input);
    expect(yuan(p.item)).toBe(item);
    expect(yuan(p.total)).toBe(total);
    // Exact equality works because the amounts are whole cents.
    expect(p.total).toBe(p.item + p.fee);
    // Forces the reported discount to stop at the gross: for 10.00 with a coupon of 30 the item is
    // 0, so the discount must read 10.00, not 30.
    expect(p.gross - p.discount).toBe(p.item);
  });

  // Counts stay within 1 to 999 and fractions are cut, not rounded. "1e9" has to be read as a
  // number to reach 999; a parse of leading digits would give 1.
  it.each([
    ['3', 3],
    ['0', 1],
    ['-4', 1],
    ['', 1],
    ['2.7', 2],
    ['1e9', 999],
    ['x', 1],
  ])('a count typed as %j is %d', (typed, n) => expect(clampCount(typed)).toBe(n));

  // The second argument, 168.00, is the booking data's price. It steps in when the opener's price
  // is empty or unreadable, so a junk variant price does not turn into 0.
  it.each([
    ['the variant price with 有', { guige: '有', guigeprice: '268.00', xiangmu_jiage: '198.00' }, '268.00'],
    ["the item's price with 无", { guige: '无', guigeprice: '', xiangmu_jiage: '98.00' }, '98.00'],
    ['the booking data when the opener passed no price (a package)', { guige: '', guigeprice: '', xiangmu_jiage: '' }, '168.00'],
    ['the booking data when the passed price is junk', { guige: '有', guigeprice: 'abc', xiangmu_jiage: '' }, '168.00'],
  ])('unit price: %s', (_n, q, unit) => expect(unitPrice(q, '168.00')).toBe(unit));
});

describe('reach', () => {
  // 50 itself is still within reach, and the distance may come as text or number. An empty or
  // unreadable one does not block the order here.
  it.each([
    ['50', false],
    ['50.00', false],
    ['50.01', true],
    [98.52, true],
    ['', false],
    ['abc', false],
  ])('%j km is too far: %s', (juli, far) => expect(tooFar(juli)).toBe(far));
});

describe('service time', () => {
  // One entry per half hour, so position = hour × 2. The "t" marks a time from the day's own
  // slots, the "d" below one from the schedule, which lets a test tell where a result came from.
  const slots = Array.from({ length: 48 }, (_, k) => ({ time: `t${k}` }));
  // `state` gets only the position, so all seven days share one pattern; the day's index in the
  // time text is what sets them apart.
  const week = (state: (k: number) => number, names = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日']) =>
    names.map((name, d) => ({ name, placeList: Array.from({ length: 48 }, (_, k): ScheduleSlot => ({ time: `d${d}-${k}`, state: state(k) })) }));

  // Today starts at (hour + 1) × 2: hour 10 gives 22. Hour 23 gives 48, one past the last
  // position, while the later tabs start at 0.
  it.each([
    // [tab, hour, first selectable position]
    [0, 0, 2],
    [0, 10, 22],
    [0, 22, 46],
    [0, 23, 48],
    [3, 23, 0],
    [6, 10, 0],
  ])('tab %d at hour %d starts at position %d', (tab, hour, pos) => expect(earliestSlot(tab, hour)).toBe(pos));

  it('without a schedule every slot shows, those before the earliest greyed', () => {
    const shown = panelSlots(slots, null, 2);
    expect(shown).toHaveLength(48);
    expect(shown.slice(0, 3)).toEqual([
      { pos: 0, time: 't0', enabled: false },
      { pos: 1, time: 't1', enabled: false },
      { pos: 2, time: 't2', enabled: true },
    ]);
    // From 23:00 on, today offers none.
    expect(panelSlots(slots, null, 48).some((s) => s.enabled)).toBe(false);
  });

  it('with a schedule only open half hours from the earliest show, each at its own position', () => {
    // Positions 18 to 41 are open; starting from 20 leaves 20 to 41, which is 22 slots.
    const day = scheduleDay(week((k) => (k >= 18 && k < 42 ? 1 : 0)), '星期一');
    const shown = panelSlots(slots, day, 20);
    expect(shown.map((s) => s.pos)).toEqual(Array.from({ length: 22 }, (_, i) => 20 + i));
    expect(shown.every((s) => s.enabled)).toBe(true);
    expect(shown[0].time).toBe('d0-20');
    // A state sent as text counts alike.
    expect(panelSlots(slots, [{ time: 'a', state: '1' as unknown as number }], 0)).toHaveLength(1);
  });

  it('a day whose slots are all closed shows nothing; a week of none is no schedule', () => {
    // An empty list and null must stay apart: null brings back the full grid, so a fully closed
    // day returned as null would offer its slots after all.
    expect(panelSlots(slots, scheduleDay(week(() => 0), '星期三'), 0)).toEqual([]);
    expect(scheduleDay([], '星期三')).toBeNull();
  });

  // A name the schedule does not know falls back to day 0. "周三" is such a name: only the "星期" form
  // matches, so it gives 0 and not 2.
  it.each([
    ['星期一', 0],
    ['星期四', 3],
    ['星期日', 6],
    ['周三', 0],
    ['', 0],
  ])('%j takes schedule day %d', (name, i) => expect(scheduleIndex(name)).toBe(i));

  it("the chosen time is the day's slot at the position, the schedule's when the day lacks it", () => {
    const day = scheduleDay(week(() => 1), '星期二');
    expect(timeAt(slots, day, 30)).toBe('t30');
    // With ten slots position 30 is out of range, so the schedule's text for day 1 fills in. With
    // neither source the time is "", which the checks below refuse.
    expect(timeAt(slots.slice(0, 10), day, 30)).toBe('d1-30');
    expect(timeAt([], null, 3)).toBe('');
  });
});

describe('checks before creation', () => {
  // Passes both checks as it stands; a row spreads its own facts over it, so whatever a row leaves
  // out is in order.
  const ready: CheckFacts = { jd_tongzhi: '1', agreed: true, inStore: false, addressChosen: true, fee: 90, yytime: '10:00-10:30', signedIn: true };
  const modal = (content: string, showCancel: boolean) => ({ kind: 'modal', content, showCancel });
  const toast = (title: string) => ({ kind: 'toast', title });

  // Rows that spoil several facts at once fix the order of the checks: the flag, then the
  // agreement, then the address ahead of the time. Keep those extra facts, or the row no longer
  // proves which check wins.
  it.each([
    ['all in order', {}, null],
    ['a technician who takes no orders, before everything else', { jd_tongzhi: '0', agreed: false, addressChosen: false, fee: 0, yytime: '' }, modal(NOT_SCHEDULED, true)],
    ['a flag sent as 1 in text is no refusal', { jd_tongzhi: '1' }, null],
    ['no flag passed is no refusal', { jd_tongzhi: '' }, null],
    ['an unticked agreement, before address and time', { agreed: false, addressChosen: false, yytime: '' }, toast(AGREE_FIRST)],
    ['no address for a visit, whatever the fee and time', { addressChosen: false, fee: 500, yytime: '' }, toast(CHOOSE_ADDRESS)],
    ['no address is needed in the store, but a fee is', { inStore: true, addressChosen: false, fee: 0 }, modal(NO_POSITION, false)],
    ['an in-store order with a fee and a time', { inStore: true, addressChosen: false }, null],
    ['a fee of 0.00', { fee: 0 }, modal(NO_POSITION, false)],
    ['no time', { yytime: '' }, toast(CHOOSE_TIME)],
  ])('提交订单: %s', (_n, facts, refusal) => expect(orderRefusal({ ...ready, ...facts })).toEqual(refusal));

  // Same facts, other rules: the package check passes over the agreement, the flag and the fee,
  // but asks for the sign-in before anything else.
  it.each([
    ['all in order, agreement and flag aside', { agreed: false, jd_tongzhi: '0', fee: 0 }, null],
    ['not signed in comes first', { signedIn: false, addressChosen: false, yytime: '' }, { kind: 'sign' }],
    ['no address for a visit', { addressChosen: false, yytime: '' }, toast(CHOOSE_ADDRESS)],
    ['no address in the store', { inStore: true, addressChosen: false }, null],
    ['no time', { yytime: '' }, toast(CHOOSE_TIME)],
  ])('立即下单: %s', (_n, facts, refusal) => expect(packageRefusal({ ...ready, ...facts })).toEqual(refusal));
});

describe('the creation request', () => {
  // The merge is shallow and `price` is not worked out again: a case that changes the coupon must
  // pass the whole coupon object and a matching price, or the amounts sent still follow the
  // defaults.
  const draft = (o: Partial<OrderDraft> = {}): OrderDraft => {
    const base: OrderDraft = {
      openid: 'u-1',
      x_id: '102',
      quantity: 2,
      guige: '有',
      guigexiang: '45分钟',
      unit: '128.00',
      tech: { id: '11', name: '李静' },
      address: { d_uname: '体验用户', d_phone: '13800138000', d_address: '吉林省-长春市-朝阳区', d_xxaddress: '幸福家园 3栋2单元501' },
      yydate: '2026-01-06',
      yytime: '10:00-10:30',
      price: price({ unit: '128.00', quantity: 2, discount: '20.00', couponApplied: true, fee: '0.90' }),
      fee: { juli: '0.09', juliallprice: '0.90' },
      coupon: { applied: true, yhq_id: '501', discount: '20.00' },
      remark: '请带精油',
      t_id: 'P9',
      id: 'H3',
    };
    return { ...base, ...o };
  };

  it('an ordinary booking sends the total with the fee, the coupon as applied and no cards', () => {
    // `guigeprice` is 128.00 × 2, before coupon and fee; `count_money` is 256.00 − 20.00 + 0.90.
    // The draft's package id P9 must not leak into an ordinary order, so `t_id` is sent empty.
    expect(orderFields(draft())).toEqual({
      openid: 'u-1',
      form_id: '',
      x_id: '102',
      o_num: '2',
      guige: '有',
      guigexiang: '45分钟',
      guigeprice: '256.00',
      fwryname: '李静',
      fwryid: '11',
      name: '体验用户',
      tel: '13800138000',
      location: '吉林省-长春市-朝阳区',
      detailInfo: '幸福家园 3栋2单元501',
      yydate: '2026-01-06',
      yytime: '10:00-10:30',
      count_money: '236.90',
      juliallprice: '0.90',
      juli: '0.09',
      is_yhq: '1',
      is_hyk: '0',
      is_ck: '0',
      is_hyk_money: '',
      is_yhq_money: '20.00',
      is_yhq_id: '501',
      is_ck_name: '',
      liuyan: '请带精油',
      t_id: '',
    });
  });

  it('a removed coupon sends is_yhq 0 with its last figures, and the total without it', () => {
    const f = orderFields(draft({ coupon: { applied: false, yhq_id: '501', discount: '20.00' }, price: price({ unit: '128.00', quantity: 2, discount: '20.00', couponApplied: false, fee: '0.90' }) }));
    expect(f).toMatchObject({ is_yhq: '0', is_yhq_money: '20.00', is_yhq_id: '501', count_money: '256.90' });
  });

  it('an item without variants sends no variant name or total', () => {
    const f = orderFields(draft({ guige: '无', guigexiang: 'ignored', unit: '98.00' }));
    expect(f).toMatchObject({ guige: '无', guigexiang: '', guigeprice: '' });
  });

  it('a package booking sends the item amount without the fee, the package and the holding, nothing of fee or coupon', () => {
    // With the fee the total would be 171.10, so 168.00 below shows that the item amount is the
    // one sent.
    const p = price({ unit: '168.00', quantity: 1, discount: '', couponApplied: false, fee: '3.10' });
    const f = packageFields(draft({ guige: '', guigexiang: '', price: p }));
    expect(f).toMatchObject({ count_money: '168.00', t_id: 'P9', id: 'H3', liuyan: '请带精油', guigeprice: '' });
    // The keys must be absent, not just empty. The draft still carries its default fee and coupon,
    // so this shows they are dropped.
    for (const k of ['juliallprice', 'juli', 'is_yhq', 'is_hyk', 'is_ck', 'is_yhq_money', 'is_yhq_id', 'is_hyk_money', 'is_ck_name']) expect(f).not.toHaveProperty(k);
  });
});

describe('coupons', () => {
  // Takes months from 1 and turns them into Date's 0-based ones, in local time, at noon unless an
  // hour is given.
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
  // Whole days count: 23:00 on the last day is still valid, 0:00 the next day is not. Compared as
  // text, "2026-6-30" would sort after "2026-12-27", so the unpadded row needs the date parsed. An
  // end that is empty or unreadable does not expire.
  it.each([
    ['its last day is today', '2026-12-27', at(2026, 12, 27, 23), false],
    ['its last day was yesterday', '2026-12-26', at(2026, 12, 27, 0), true],
    ['a date with a time, months unpadded', '2026-6-30 23:59:59', at(2026, 12, 27), true],
    ['a later year', '2027-01-01', at(2026, 12, 31), false],
    ['no date', '', at(2026, 12, 27), false],
    ['an unreadable date', '长期有效', at(2026, 12, 27), false],
  ])('%s: expired %#', (_n, end, now, expired) => {
    expect(couponExpired(end, now)).toBe(expired);
  });

  it('only coupons still valid are offered', () => {
    const list = [{ yhq_endtime: '2026-06-30', y: 'old' }, { yhq_endtime: '2027-03-27', y: 'new' }];
    expect(liveCoupons(list, at(2026, 12, 27)).map((c) => c.y)).toEqual(['new']);
  });
});
