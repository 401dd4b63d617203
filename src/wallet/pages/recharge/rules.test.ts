/*
 * Runs the refusal rule over empty, non-numeric, negative and valid amounts, matching the exact
 * message or null.
 */
import { describe, expect, it } from 'vitest';
import { rechargeRefusal } from './rules';

describe('the recharge amount', () => {
  it.each([
    ['', '请输入充值金额'],
    ['abc', '请输入正确金额'],
    ['-5', '请输入正确金额'],
    ['10', null],
    ['0.5', null],
  ])('%j is refused with %j', (text, refusal) => {
    expect(rechargeRefusal(text)).toBe(refusal);
  });
});
