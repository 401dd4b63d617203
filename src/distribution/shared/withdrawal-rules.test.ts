/*
 * Tables of typed amounts run through `checkCommission` and `checkDraw`, both pure, so no page is
 * booted. The rows sit on and just beside each limit, and they also fix which refusal wins when
 * several apply.
 */
import { describe, expect, it } from 'vitest';
import { checkCommission, checkDraw } from './withdrawal-rules';

describe('commission form checks', () => {
  const limits = { least: '50', balance: '120' };
  it.each([
    ['49.99', '最顶提现金额为￥50', true],
    ['50', null, false],
    ['100', null, false],
    ['120', null, false],
    ['120.01', '提现金额大于现有佣金', true],
    ['', '请输入提现金额', false],
    ['abc', '请输入提现金额', false],
    ['-5', '请输入提现金额', false],
    ['0', '请输入提现金额', false],
    ['60.123', '请输入提现金额', false],
  ])('%j → %s', (typed, text, dialog) => {
    const v = checkCommission(typed, limits);
    if (text === null) expect(v).toEqual({ ok: true, amount: typed });
    else expect(v).toEqual({ ok: false, text, dialog });
  });

  it('compares in cents, and limits that are no amounts count as 0', () => {
    // 0.1 + 0.2 style noise must not refuse an amount equal to the balance.
    expect(checkCommission('0.3', { least: '0.1', balance: '0.30' }).ok).toBe(true);
    // Both limits become 0, so 100 cents pass the least amount and fail on the balance.
    expect(checkCommission('1', { least: '', balance: '' })).toMatchObject({ text: '提现金额大于现有佣金' });
    expect(checkCommission('1', { least: 'x', balance: '5' }).ok).toBe(true);
  });
});

// The withdrawable amount is checked first: 10 of "0.99" also exceeds the 99 cents, but the
// refusal names the limit below 1 yuan.
describe('commission draw checks', () => {
  it.each([
    ['10', '', '您的可提现金额不足1元'],
    ['10', '0.99', '您的可提现金额不足1元'],
    ['10', '10', null],
    ['10.01', '10', '您的提现金额超出可提现金额'],
    ['0.5', '10', '提现金额不能少于1元'],
    ['', '10', '提现金额不能少于1元'],
    ['abc', '10', '提现金额不能少于1元'],
    ['1', '10', null],
  ])('%j of %j → %s', (typed, withdrawable, text) => {
    const v = checkDraw(typed, withdrawable);
    expect(v.ok ? null : v.text).toBe(text);
  });
});
