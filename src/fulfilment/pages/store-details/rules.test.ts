/*
 * Tests the store details form's rules as pure functions: which message a form is refused with,
 * what leaving the phone field reports, and how the distribution switch and mode map to the stored
 * number and back.
 */
import { describe, expect, it } from 'vitest';
import { detailsRefusal, distributionOf, fxtypeOf, phoneBlurRefusal, type DetailsForm } from './rules';

const filled: DetailsForm = { s_name: '店', s_telphone: '13800138001', s_content: '简介', s_start: '08:00', s_end: '22:00', logo: 'https://h/l.png' };

describe('store details checks', () => {
  it('refuses in the fixed order', () => {
    // Each patch breaks one check, listed in the order the checks run.
    const steps: [Partial<DetailsForm>, string][] = [
      [{ s_name: '' }, '请填写服务商'],
      [{ s_telphone: '' }, '请填写手机号'],
      [{ s_telphone: '16812345678' }, '手机号错误'],
      [{ s_content: '' }, '请填写门店简介'],
      [{ s_start: '' }, '请填写时间段'],
      [{ s_end: '' }, '请填写时间段'],
      [{ logo: '' }, '请上传logo'],
    ];
    for (let i = 0; i < steps.length; i++) {
      // Later faults stay in the form too, so only the earliest may be reported. Reversing lets
      // step i win: at i = 1 the empty phone overwrites the ill-formed one.
      const form = Object.assign({}, filled, ...steps.slice(i).reverse().map(([f]) => f));
      expect(detailsRefusal(form)).toBe(steps[i][1]);
    }
    expect(detailsRefusal(filled)).toBeNull();
  });

  it.each([
    ['1381234', null],
    ['138123456789', '电话格式不正确'],
    ['16812345678', '电话格式不正确'],
    ['', null],
  ])('leaving the phone field with %s', (phone, refusal) => {
    expect(phoneBlurRefusal(phone)).toBe(refusal);
  });
});

describe('distribution mode', () => {
  // An unknown value such as 7 opens as off.
  it.each([
    [0, false, '积分'],
    [1, true, '积分'],
    [2, true, '佣金'],
    [7, false, '积分'],
  ] as const)('s_fxtype %s opens the switch %s on %s', (fx, on, mode) => {
    expect(distributionOf(fx)).toEqual({ on, mode });
  });

  it('saves 0 off, 1 points, 2 commission', () => {
    expect([fxtypeOf(false, '佣金'), fxtypeOf(true, '积分'), fxtypeOf(true, '佣金')]).toEqual([0, 1, 2]);
  });
});
