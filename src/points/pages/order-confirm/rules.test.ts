/*
 * Pins the pure figures behind order confirmation: goods amount, freight, shown numbers,
 * specification lines and the soundness check. Inputs go through the record parsers first, so
 * prices may be text as well as numbers. Amounts are expected in whole cents.
 */
import { describe, expect, it } from 'vitest';
import { goodsLine, freightRule } from '../../order-records';
import { freight, lineIsSound, payable, plainYuan, pointsTimes, specLines } from './rules';

/**
 * The defaults make a sound line, so a test names only the fields it is about.
 */
const line = (o: Record<string, unknown>) => goodsLine({ sell_price: '9.9', jifen_price: 100, quantity: 1, ...o });
const rule = freightRule({ frFirstW: 1, frFirstM: '10', frSecW: 1, frSecM: '5' });

describe('amount payable', () => {
  // With `is_half` one piece in every pair is half price: 4 at 5.00 save 2 × 2.50. For 3 at 9.99
  // half a piece is 499.5 cents; the saving drops to 499 and the amount is 2997 − 499 = 2498.
  it.each([
    [{ quantity: 3, is_half: '1' }, 2475, 495],
    [{ quantity: 1, is_half: '1', sell_price: 5 }, 500, 0],
    [{ quantity: 4, is_half: '1', sell_price: 5 }, 1500, 500],
    [{ quantity: 3, sell_price: '0.1' }, 30, 0],
    [{ quantity: 3, is_half: '1', sell_price: '9.99' }, 2498, 499],
  ])('%j → %i cents, saving %i', (o, cents, saveCents) => {
    expect(payable(line(o))).toEqual({ cents, saveCents });
  });
});

describe('freight', () => {
  // A started step counts in full: 2.5 of weight is 1.5 past the first, so two steps give 10 + 5 +
  // 5. A zero step cannot be divided by and leaves just the first price.
  it.each([
    ['by weight, past the first', { freight_type: 2, weight: 0.5, quantity: 5 }, rule, 2000],
    ['by weight, exactly the first', { freight_type: 2, weight: 0.5, quantity: 2 }, rule, 1000],
    ['by weight, decimal steps', { freight_type: 2, weight: 0.3, quantity: 5 }, freightRule({ frFirstW: 1, frFirstM: '10', frSecW: 0.5, frSecM: '2' }), 1200],
    ['by weight without a price: the line’s', { freight_type: 2, freight: '6', weight: 1, quantity: 5 }, freightRule({ frFirstM: '' }), 600],
    ['by weight with a zero step', { freight_type: 2, weight: 3, quantity: 1 }, freightRule({ frFirstW: 1, frFirstM: '10', frSecW: 0, frSecM: '5' }), 1000],
    ['fixed', { freight_type: 1, freight: '6.5' }, rule, 650],
    ['none on the line', { freight_type: 1 }, rule, 0],
    ['no rule', { freight_type: 2, freight: '3' }, null, 300],
  ])('%s', (_n, o, r, cents) => {
    expect(freight(line(o), r)).toBe(cents);
  });
});

describe('shown figures', () => {
  // Trailing zeros are dropped, so 5960 shows as 59.6 and 2000 as 20.
  it.each([
    [5960, '59.6'],
    [2000, '20'],
    [4475, '44.75'],
    [0, '0'],
    [5, '0.05'],
  ])('%i cents → %s', (c, s) => {
    expect(plainYuan(c)).toBe(s);
  });

  it('multiplies points and draws the specification lines', () => {
    expect(pointsTimes(3, '100')).toBe('300');
    expect(pointsTimes(3, 5)).toBe('15');
    expect(specLines(line({ sp: 2, spesname1: '颜色', spename1: '红', spesname2: '尺码', spename2: 'L' }))).toEqual(['颜色：红', '尺码：L']);
    expect(specLines(line({ sp: 0 }))).toEqual(['单品']);
  });

  // A quantity must be a whole number above zero, though "2" as text passes.
  it.each([
    [{}, true],
    [{ sell_price: 'x' }, false],
    [{ jifen_price: undefined }, false],
    [{ quantity: 0 }, false],
    [{ quantity: 1.5 }, false],
    [{ quantity: '2' }, true],
  ])('a line %j is sound: %s', (o, ok) => {
    expect(lineIsSound(line(o))).toBe(ok);
  });
});
