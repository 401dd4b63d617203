/*
 * Runs the points balance test over a table of prices and balances, with cut decimals and
 * unparsable balances among them.
 */
import { describe, expect, it } from 'vitest';
import { shortOfPoints } from './rules';

describe('points balance test', () => {
  it.each([
    ['100', '120', false],
    ['120', '120', false],
    ['121', '120', true],
    ['100.9', '100.1', false],
    ['100', '', false],
    ['100', 'x', false],
  ])('price %s, balance %j: short %s', (num, bal, short) => expect(shortOfPoints(num, bal)).toBe(short));
});
