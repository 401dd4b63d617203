/*
 * Pins the masking of a text and the two-decimal formatting of an amount, each called both
 * directly and through the object that carries it.
 */
import { describe, expect, it } from 'vitest';
import { foo, msg, phone, toHide } from './view-helpers';

describe('toHide', () => {
  // '12345' ends in the stars because the tail starts at the eighth character.
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['12345', '123****'],
    ['', '****'],
    [undefined, '****'],
    [null, '****'],
  ])('%j → %s', (v, out) => {
    expect(toHide(v)).toBe(out);
    expect(phone.toHide(v)).toBe(out);
  });
});

describe('msg', () => {
  it.each([
    [3, '3.00'],
    ['2.5', '2.50'],
    ['x', '0.00'],
    // Halfway as stored rounds away from zero; 1.005 is stored just below its half.
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1.00'],
  ])('%j → %s', (v, out) => {
    expect(msg(v)).toBe(out);
    expect(foo.msg(v)).toBe(out);
  });
});
