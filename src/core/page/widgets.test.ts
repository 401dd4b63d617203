/*
 * Checks that scores of mixed types come out as whole star counts within 0 to 5.
 */
import { describe, expect, it } from 'vitest';
import { starCount } from './widgets';

describe('star rows', () => {
  it.each([
    [5, 5],
    ['3', 3],
    [3.6, 3],
    [-2, 0],
    [9, 5],
    [null, 0],
    ['abc', 0],
  ])('score %j draws %i filled stars', (score, n) => expect(starCount(score)).toBe(n));
});
