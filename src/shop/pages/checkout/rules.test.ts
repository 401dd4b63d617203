/*
 * Checks the checkout arithmetic and the limit on "+" by calling the rule functions straight from
 * tables of cases, with no page in between.
 */
import { describe, expect, it } from 'vitest';
import { checkoutLineFrom } from '../../records';
import { amountsOf, stepUp } from './rules';

const line = (goodsdanjia: string, goodsgmnum: string, huiyuanyouhui = '0') => checkoutLineFrom({ goodsdanjia, goodsgmnum, huiyuanyouhui, maxnum: '9' });

describe('checkout amounts', () => {
  // Single-line rows hold a goodsgmnum of 1 but expect 2 × 19.90 = 39.80, so cqnum has to win. The
  // three-line row passes 7, which must not count: 0.30 + 0.60 + 19.90 = 20.80.
  it.each([
    ['2 × 19.90, member 1.50 a unit, freight 6', [line('19.90', '1', '1.50')], 2, '6', null, { jine: '39.80', hydk: '3.00', paycountmoney: '42.80' }],
    ['with a coupon of 5', [line('19.90', '1', '1.50')], 2, '6', '5', { jine: '39.80', hydk: '3.00', paycountmoney: '37.80' }],
    ['a coupon of 5.5 takes 5.50', [line('19.90', '1', '1.50')], 2, '6', '5.5', { jine: '39.80', hydk: '3.00', paycountmoney: '37.30' }],
    ['a coupon above the amount leaves 0.00', [line('3.00', '1')], 1, '0', '10', { jine: '3.00', hydk: '0.00', paycountmoney: '0.00' }],
    ['three cart lines, each its own quantity', [line('0.10', '3'), line('0.20', '3', '0.05'), line('19.90', '1')], 7, '0', null, { jine: '20.80', hydk: '0.15', paycountmoney: '20.65' }],
  ])('%s', (_n, lines, cqnum, yunfei, coupon, out) => expect(amountsOf(lines, cqnum, yunfei, coupon)).toEqual(out));

  // A quantity equal to the most is still allowed; only the step beyond it gives null.
  it.each([
    [1, '2', 2],
    [2, '2', null],
    [1, '0', null],
  ])('"+" at %i with most %s gives %s', (q, max, out) => expect(stepUp(q, max)).toBe(out));
});
