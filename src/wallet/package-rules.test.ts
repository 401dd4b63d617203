/*
 * Checks the package and coupon rules as plain calls on literal inputs. The picker cases set more
 * choices than the expected fields contain, to show what is left out; the poster cases sit around
 * the 19-character limit and the overlap of the two lines; the rest cover the booking query and
 * the loose tests for zero.
 */
import { describe, expect, it } from 'vitest';
import { NO_CHOICE, bookingQuery, couponHeading, descriptionLines, filterFields, hasMemberPrice, pickerLabel, type Choices, type Picker } from './package-rules';

const TYPES = ['按摩推拿', '足疗', '养生'];

describe('package list pickers', () => {
  // In the first row a form and a sort are chosen too, yet only the category goes out. A picker to
  // the left that was never chosen is still sent, as "".
  it.each<[string, Picker, Choices, object]>([
    ['a category alone, even after a form and a sort', 'type', { type: 1, lx: 2, sort: 1 }, { tiaojian_type: '足疗' }],
    ['a form with the category kept', 'lx', { type: 2, lx: 1, sort: 1 }, { tiaojian_type: '养生', tiaojian_lx: '上门服务' }],
    ['a sort with all three', 'sort', { type: 0, lx: 0, sort: 0 }, { tiaojian_type: '按摩推拿', tiaojian_lx: '全部', shaixuan: '价格低' }],
    ['a form before any category: no category', 'lx', { ...NO_CHOICE, lx: 2 }, { tiaojian_type: '', tiaojian_lx: '到店服务' }],
    ['a sort alone', 'sort', { ...NO_CHOICE, sort: 1 }, { tiaojian_type: '', tiaojian_lx: '', shaixuan: '销量高' }],
  ])('%s', (_n, picker, choices, fields) => {
    expect(filterFields(picker, choices, TYPES)).toEqual(fields);
  });

  // Index 0 is a real entry, 按摩推拿, but shows the placeholder; 9 is past the end of the three types
  // and falls back to it as well.
  it.each([
    [null, '服务分类'],
    [0, '服务分类'],
    [2, '养生'],
    [9, '服务分类'],
  ])('index %s shows %s', (i, label) => {
    expect(pickerLabel('服务分类', TYPES, i)).toBe(label);
  });
});

describe('poster description', () => {
  const body = (t: string) => `<p>${t}</p><p>second</p>`;
  // Consecutive code points make each character different, so a slice that starts or ends one
  // place off changes the expected text instead of passing unnoticed.
  const chars = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  // With 45 characters the second line is slice(20, 41), and characters 42 to 45 are dropped. With
  // 20 that slice is empty, which leaves "..." alone.
  it.each([
    ['19 characters: one line', body(chars(19)), [chars(19)]],
    ['20: whole on the first, "..." alone on the second', body(chars(20)), [chars(20), '...']],
    ['22: whole on the first, its last two again on the second', body(chars(22)), [chars(22), `${chars(22).slice(20)}...`]],
    ['45: 1–22 and 21–41', body(chars(45)), [chars(22), `${chars(41).slice(20)}...`]],
    ['a first element that opens with an element: none', '<p><img src="a.png">text</p>', []],
    ['an empty body: none', '', []],
    ['entities decoded', '<div class="x">A&amp;B</div>', ['A&B']],
  ])('%s', (_n, html, lines) => {
    expect(descriptionLines(html).map((l) => l.text)).toEqual(lines);
  });

  it('two lines sit at 332 and 348', () => {
    expect(descriptionLines(body(chars(30))).map((l) => l.y)).toEqual([332, 348]);
  });
});

describe('booking with a held package', () => {
  it('passes the package as t_id and the holding as id', () => {
    expect(bookingQuery({ id: '1', fw_id: '102' }, '7003')).toEqual({ t_id: '1', leixing: 'xiadan', come: 'taocan', dd: 'zf', x_id: '102', id: '7003' });
  });
  it('without a known holding, id is the package', () => {
    expect(bookingQuery({ id: '1', fw_id: '102' }, '')).toMatchObject({ t_id: '1', id: '1' });
  });
});

describe('coupon detail', () => {
  // The null row needs its own check in the rule, since Number(null) is 0 and would otherwise name
  // goods.
  it.each([
    ['0', '以下商品可使用'],
    ['', '以下商品可使用'],
    ['0.0', '以下商品可使用'],
    ['1', '以下服务可使用'],
    [null, '以下服务可使用'],
  ])('y_status %j → %s', (s, heading) => {
    expect(couponHeading(s)).toBe(heading);
  });

  it.each([
    ['0.00', false],
    ['', false],
    ['abc', false],
    ['12.5', true],
  ])('member price %j → badge %s', (p, shown) => {
    expect(hasMemberPrice(p)).toBe(shown);
  });
});
