/*
 * Checks the order rules as pure functions on fixed times, so no clock has to be faked. One group
 * covers the countdown, time parsing, masking, specification text and stored promotion ids, and
 * the other covers the month filter. The countdown and parsing cases share one order instant and
 * take payment to end 30 minutes after it.
 */
import { describe, expect, it } from 'vitest';
import { maskPhone, monthFilter, parseOrderTime, specText, storedPromo, timeLeft } from './order-rules';

describe('order rules', () => {
  // Months count from 0 here, so 11 is December. The instant is built in local time, as
  // parseOrderTime does, so the tests hold in any time zone.
  const at = new Date(2026, 11, 27, 10, 0, 0).getTime();
  // At 29 min 0.5 s, 59.5 s are left and round down to "59"; at 99 min the difference is negative
  // and is held at zero.
  it.each([
    [0, { day: '00', hou: '00', min: '30', sec: '00' }],
    [29 * 60 * 1000 + 500, { day: '00', hou: '00', min: '00', sec: '59' }],
    [30 * 60 * 1000, { day: '00', hou: '00', min: '00', sec: '00' }],
    [99 * 60 * 1000, { day: '00', hou: '00', min: '00', sec: '00' }],
  ])('%i ms after the order the time left is %j', (after, left) => {
    expect(timeLeft(at + 30 * 60 * 1000, at + after)).toEqual(left);
  });

  it('reads order times as local time and refuses other texts', () => {
    expect(parseOrderTime('2026-12-27 10:00:00')).toBe(at);
    expect(parseOrderTime('2026-12-27 10:00')).toBe(at);
    // Slashes fail because the pattern wants hyphens. The NaN then counts as no time left.
    for (const t of ['', 'yesterday', '2026/12/27 10:00:00']) expect(parseOrderTime(t)).toBeNaN();
    expect(timeLeft(NaN, at)).toEqual({ day: '00', hou: '00', min: '00', sec: '00' });
  });

  it('masks phones, names specifications and reads stored promotion ids', () => {
    expect(maskPhone('13800138000')).toBe('138****8000');
    expect(maskPhone('')).toBe('');
    const spe = { specification_name1: '白色', specification_name2: 'L' };
    expect([0, 1, 2].map((sp) => specText(sp, spe))).toEqual(['单品', '白色', '白色-L']);
    expect([undefined, '', null, {}, 'x4', 7].map(storedPromo)).toEqual(['0', '0', '0', '0', 'x4', '7']);
  });
});

describe('month filter of record lists', () => {
  const now = new Date(2026, 11, 27).getTime();
  // The label needs both year and month to match: December 2025 keeps its number although the
  // month is the same. Months are not padded, hence "2024-3".
  it.each([
    [2026, 12, { addtime: '2026-12', day: '本月' }],
    [2025, 12, { addtime: '2025-12', day: '2025-12' }],
    [2024, 3, { addtime: '2024-3', day: '2024-3' }],
    [2027, 12, { addtime: '2027-12', day: '2027-12' }],
  ])('%i-%i', (y, m, out) => {
    expect(monthFilter(y, m, now)).toEqual(out);
  });
});
