/*
 * Checks the list for January 2026: ten years, counting down from 2026 to 2017.
 */
import { describe, expect, it } from 'vitest';
import { yearList } from './rules';

describe('finance statistics rules', () => {
  it('offers this year and the nine before it, newest first, never a later one', () => {
    expect(yearList(new Date(2026, 0, 5))).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017']);
  });
});
