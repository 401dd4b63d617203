/*
 * Checks the month filter's two texts, above all that "本月" needs both year and month to match.
 */
import { describe, expect, it } from 'vitest';
import { monthFilter } from './month-picker';

describe('month filter of record lists', () => {
  // Date months count from 0, so 11 is December.
  const now = new Date(2026, 11, 27).getTime();
  it.each([
    [2026, 12, { addtime: '2026-12', day: '本月' }],
    [2025, 12, { addtime: '2025-12', day: '2025-12' }],
    [2024, 3, { addtime: '2024-3', day: '2024-3' }],
    [2027, 12, { addtime: '2027-12', day: '2027-12' }],
  ])('%i-%i', (y, m, out) => {
    expect(monthFilter(y, m, now)).toEqual(out);
  });
});
