/*
 * Tables of inputs and expected results pin down the amount helpers. Display text, strict parsing
 * and cent conversion are checked apart, and the last table chains `sumCents` into `fromCents`, so
 * totals are compared as finished text.
 */
import { describe, expect, it } from 'vitest';
import { fmt2, fromCents, parseAmount, sumCents, toCents } from './money';

describe('fmt2', () => {
  // 0.125 is exact in binary and rounds up to 0.13, while 1.005 is stored slightly below its
  // decimal value and gives 1.00.
  it.each([
    [5, '5.00'],
    ['12', '12.00'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    ['3.456', '3.46'],
    [' 7.1 ', '7.10'],
    [-2.5, '-2.50'],
    ['abc', '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [{}, '0.00'],
  ])('%j → %s', (v, out) => {
    expect(fmt2(v)).toBe(out);
  });
});

describe('parseAmount', () => {
  // `Number` would accept '1e3' and '0x10', so the pattern has to refuse them; '1.234' matches the
  // pattern and falls to the two-decimal limit.
  it.each(['', ' ', 'abc', '-1', '+1', '1e3', '1.234', '0', '0.00', '.', '1,000', '12a', '0x10', 'Infinity', null, undefined])('refuses %j', (text) => {
    expect(parseAmount(text)).toBeNull();
  });

  it.each([
    ['12', 12],
    ['12.5', 12.5],
    ['.5', 0.5],
    ['12.', 12],
    ['0.01', 0.01],
    [' 8.80 ', 8.8],
  ])('accepts %j as %d', (text, n) => {
    expect(parseAmount(text)).toBe(n);
  });

  it('accepts zero only when allowed', () => {
    expect(parseAmount('0', { allowZero: true })).toBe(0);
    expect(parseAmount('0.00', { allowZero: true })).toBe(0);
  });
});

describe('cents', () => {
  it.each([
    [0.1, 10],
    ['0.29', 29],
    [19.99, 1999],
    ['1.15', 115],
    [4.35, 435],
    [-0.1, -10],
    ['junk', 0],
    [null, 0],
  ])('toCents(%j) = %i', (v, c) => {
    expect(toCents(v)).toBe(c);
  });

  // The sign is split off before dividing: -5 becomes 5, then "0" and "05", then "-0.05". Flooring
  // -0.05 directly would give -1.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [30, '0.30'],
    [12345, '123.45'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
  ])('fromCents(%i) = %s', (c, text) => {
    expect(fromCents(c)).toBe(text);
  });

  it.each([
    [[0.1, 0.2], '0.30'],
    [['0.1', '0.2', '0.3'], '0.60'],
    [['19.99', 0.01, 'x'], '20.00'],
    [[1.1, 2.2, 3.3], '6.60'],
    [[], '0.00'],
  ])('sums %j without float noise to %s', (values, text) => {
    expect(fromCents(sumCents(values))).toBe(text);
  });
});
