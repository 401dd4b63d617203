/*
 * Pins the withdrawal rules as tables of input and expected verdict, with no page or server
 * involved. The first two groups run whole checks, one starting from yuan and the other from
 * beans, and compare the entire verdict, so a refusal's wording and way of showing count as much
 * as the numbers. The last group takes smaller functions one at a time, among them the fee, who
 * bears it and the state of the button. The functions are pure, so cases share constants but no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { canWithdraw, checkProviderWithdrawal, checkWithdrawal, cutAmount, feeOf, leadingNumber, tishiOf, withdrawableYuan, type Limits, type WithdrawForm } from './withdrawal-rules';

/**
 * The bounds are in beans although the amounts below are typed in yuan. `rate` is a percentage:
 * 2500 beans at 0.6 cost 0.01 × 2500 × 0.6 = 15.
 */
const LIMITS: Limits = { min: 200, max: 20000, minText: '200', maxText: '20000', rate: 0.6 };
/**
 * Channel 2 skips the account checks, so the blank fields cannot cause a refusal and the verdict
 * depends on the amount alone.
 */
const wechat = (amount: string): WithdrawForm => ({ channel: 2, name: '', cardNum: '', place: '', amount });
/**
 * Valid as it stands: a 16-digit card and 10 yuan, which is 2000 beans. A refusal therefore comes
 * from the field a case overrides.
 */
const bank = (o: Partial<WithdrawForm> = {}): WithdrawForm => ({ channel: 0, name: '张三', cardNum: '6222020200112233', place: '北京分行', amount: '10', ...o });

describe('the shared withdrawal: yuan in, whole beans out', () => {
  it.each([
    // amount text, balance, verdict
    ['12.5', '3000', { ok: true, t_money: 2500, shouxufei: 15, tishi: '0' }],
    ['12.5', '2510', { ok: true, t_money: 2500, shouxufei: 15, tishi: '1' }],
    // amount + fee equal to the balance: the fee still fits in it
    ['12.5', '2515', { ok: true, t_money: 2500, shouxufei: 15, tishi: '0' }],
    ['12.5', '2514.99', { ok: true, t_money: 2500, shouxufei: 15, tishi: '1' }],
    // cents to beans without float noise: 0.07 yuan is 14 beans, never 14.000000000000002
    ['1.07', '3000', { ok: true, t_money: 214, shouxufei: 1.28, tishi: '0' }],
    ['0.29', '3000', { ok: false, show: 'dialog', text: '提现金额需大于200' }],
    ['100', '20000', { ok: true, t_money: 20000, shouxufei: 120, tishi: '1' }],
    ['1.005', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    // limits: equal to the minimum refused, equal to the maximum accepted
    ['1', '3000', { ok: false, show: 'dialog', text: '提现金额需大于200' }],
    ['1.01', '3000', { ok: true, t_money: 202, shouxufei: 1.21, tishi: '0' }],
    ['100.01', '30000', { ok: false, show: 'dialog', text: '单次提现金额不能大于20000' }],
    ['15.01', '3000', { ok: false, show: 'dialog', text: '提现金额超出可提现金额' }],
    // a balance that came empty counts as 0
    ['5', '', { ok: false, show: 'dialog', text: '提现金额超出可提现金额' }],
    // empty, zero and what is no number are refused alike
    ['', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['0', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['0.00', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['.', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['NaN', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['1.2.3', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
    ['-5', '3000', { ok: false, show: 'error', text: '请输入提现金额' }],
  ])('%s yuan against a balance of %s', (amount, balance, verdict) => {
    // The balance is compared before the limits, so 5 yuan against an empty balance reports the
    // balance. The row for the maximum needs a balance of 30000 to get past that check with its
    // 20002 beans.
    expect(checkWithdrawal(wechat(amount), balance, LIMITS)).toEqual(verdict);
  });

  it('0.07 yuan is 14 beans with no limits in the way', () => {
    // A limit that is not finite is skipped. With the usual minimum of 200, 14 beans would be
    // refused before any fee was worked out.
    const r = checkWithdrawal(wechat('0.07'), '3000', { ...LIMITS, min: NaN, max: NaN });
    expect(r).toEqual({ ok: true, t_money: 14, shouxufei: 0.08, tishi: '0' });
    expect(r.ok && String(r.t_money)).toBe('14');
  });

  it.each([
    ['no name', bank({ name: ' ' }), { show: 'error', text: '请输入姓名' }],
    ['no account', bank({ cardNum: '' }), { show: 'error', text: '请输入账号' }],
    ['a card of 15 digits', bank({ cardNum: '622202020011223' }), { show: 'plain', text: '银行卡号长度必须在16到19之间' }],
    ['a card of 20 digits', bank({ cardNum: '62220202001122334455' }), { show: 'plain', text: '银行卡号长度必须在16到19之间' }],
    ['no branch', bank({ place: '' }), { show: 'error', text: '请输入开户行' }],
    // the account checks come before the amount's
    ['no name and no amount', bank({ name: '', amount: '' }), { show: 'error', text: '请输入姓名' }],
  ])('the bank card refuses %s', (_n, form, refusal) => {
    // Apart from the last row, the amount is good and 3000 beans cover it, so the account check
    // alone explains each refusal.
    expect(checkWithdrawal(form, '3000', LIMITS)).toEqual({ ok: false, ...refusal });
  });

  it('accepts cards of 16 and 19 digits and Alipay accounts of any length, and WeChat without any account', () => {
    expect(checkWithdrawal(bank(), '3000', LIMITS).ok).toBe(true);
    expect(checkWithdrawal(bank({ cardNum: '6222020200112233445' }), '3000', LIMITS).ok).toBe(true);
    // `channel` comes after the spread to replace the bank's 0. Card length and branch are checked
    // for channel 0 only; the name and a non-empty account are still required here.
    expect(checkWithdrawal({ ...bank({ cardNum: '1', place: '' }), channel: 1 }, '3000', LIMITS).ok).toBe(true);
    expect(checkWithdrawal({ ...bank({ name: '' }), channel: 2 }, '3000', LIMITS).ok).toBe(true);
  });
});

describe('the provider withdrawal: beans as typed', () => {
  it.each([
    ['99', '100', 1, { ok: true, t_money: 99, shouxufei: 0.99, tishi: '0' }],
    ['100', '100', 1, { ok: true, t_money: 100, shouxufei: 1, tishi: '1' }],
    ['100.5', '100', 1, { ok: false, show: 'dialog', text: '提现金额超出可提现金额' }],
    ['0', '100', 1, { ok: false, show: 'dialog', text: '提现金额需大于0' }],
    ['', '100', 1, { ok: false, show: 'error', text: '请输入提现金额' }],
    ['.', '100', 1, { ok: false, show: 'error', text: '请输入提现金额' }],
    ['-1', '100', 1, { ok: false, show: 'error', text: '请输入提现金额' }],
    // no minimum or maximum here
    ['1', '100000', 0.6, { ok: true, t_money: 1, shouxufei: 0.01, tishi: '0' }],
  ])('%s beans against %s at %s %%', (amount, balance, rate, verdict) => {
    // Zero parses here and reaches the dialog, while blank text gets the toast. At 1 %, 99 beans
    // and their fee make 99.99 and fit in 100; 100 beans and their fee make 101, so the fee comes
    // out of the payout.
    expect(checkProviderWithdrawal(amount, balance, rate)).toEqual(verdict);
  });
});

describe('pieces of the rules', () => {
  it.each([
    ['8.999', '8.99'],
    ['8.99', '8.99'],
    ['8.9', '8.9'],
    ['--1.234', '-1.23'],
    ['.123', '.12'],
    ['abc', 'abc'],
    ['1.2.345', '1.2.345'],
  ])('the amount field keeps %s as %s', (typed, kept) => {
    // The pattern needs two decimals and a single point, so 8.9 and 1.2.345 pass through
    // untouched.
    expect(cutAmount(typed)).toBe(kept);
  });

  it.each([
    ['1.2.3', 1.2],
    ['12abc', 12],
    [' 0.6', 0.6],
    ['abc', NaN],
    ['', NaN],
    ['.', NaN],
  ])('reads the leading number of %j as %s', (text, n) => {
    // `toBe` compares with Object.is, so the NaN rows match.
    expect(leadingNumber(text)).toBe(n);
  });

  it('rounds the fee half up on the exact product and reads no rate as no fee', () => {
    expect(feeOf(2500, 0.6)).toBe(15);
    expect(feeOf(14, 0.6)).toBe(0.08);
    expect(feeOf(125, 1)).toBe(1.25);
    expect(feeOf(2500, NaN)).toBe(0);
    expect(tishiOf(99, 0.99, 100)).toBe('0');
    expect(tishiOf(100, 1, 100)).toBe('1');
  });

  it('shows the customer\'s withdrawable yuan at 200 beans a yuan', () => {
    expect(withdrawableYuan('1000')).toBe('5.00');
    // One bean is half a cent, which rounds up to a whole one.
    expect(withdrawableYuan('1')).toBe('0.01');
    expect(withdrawableYuan('')).toBe('0.00');
  });

  // Each of the first four rows spoils one condition, showing that it closes the button by itself.
  it.each([
    [{ balance: false, settings: true, sending: false, sent: false }, false],
    [{ balance: true, settings: false, sending: false, sent: false }, false],
    [{ balance: true, settings: true, sending: true, sent: false }, false],
    [{ balance: true, settings: true, sending: false, sent: true }, false],
    [{ balance: true, settings: true, sending: false, sent: false }, true],
  ])('the button takes taps for %j: %s', (state, open) => {
    expect(canWithdraw(state)).toBe(open);
  });
});
