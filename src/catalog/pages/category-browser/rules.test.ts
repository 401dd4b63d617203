/*
 * Pins the points where the mark changes. Three heights of 100 give sums of 200 and 400, so the
 * mark becomes 1 above 100 and 2 above 200.
 */
import { describe, expect, it } from 'vitest';
import { markFor } from './rules';

describe('markFor', () => {
  it.each([
    ['at the top', [100, 100, 100], 0, 0],
    ['a few points down', [100, 100, 100], 5, 0],
    ['just at S(0)/2', [100, 100, 100], 100, 0],
    ['past S(0)/2', [100, 100, 100], 101, 1],
    ['past S(1)/2 = h0/2 + h1 + h2/2', [100, 100, 100], 201, 2],
    ['far below the end', [100, 100, 100], 10000, 2],
    ['unequal sections', [400, 100, 100], 251, 1],
    ['a single section', [500], 400, 0],
    ['no sections', [], 400, 0],
  ])('%s', (_n, heights, y, mark) => {
    expect(markFor(heights, y)).toBe(mark);
  });
});
