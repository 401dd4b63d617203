/*
 * Checks that the kind alone decides which amount is read: the row holds three different amounts,
 * and each case changes only leixing, including an unknown and an empty kind.
 */
import { describe, expect, it } from 'vitest';
import { splitRowFrom } from '../../records';
import { orderAmountOf } from './rules';

const split = splitRowFrom({ ordermoney: '100.00', fadanmoney: '60.00', jishiyuyuemoney: '80.00' });

describe('the order amount of a split', () => {
  it.each([
    ['0', '100.00'],
    ['1', '60.00'],
    ['2', '80.00'],
    // a kind of none of the three shows no amount
    ['3', ''],
    ['', ''],
  ])('kind %j reads %j', (leixing, amount) => {
    expect(orderAmountOf({ ...split, leixing })).toBe(amount);
  });
});
