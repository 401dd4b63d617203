/*
 * Pins the phone pattern and the outcomes of `saveStaff` through direct calls with plain values,
 * without opening the page.
 */
import { describe, expect, it } from 'vitest';
import { PHONE_RULE, saveStaff } from './rules';

describe('staff sample rules', () => {
  // The digits after the first two decide the length: "1851234" has exactly five and passes,
  // "138123" has four and "138123456789" has ten, so both fail.
  it.each([
    ['13812345678', true],
    ['1381234567', true],
    ['1851234', true],
    ['12812345678', false],
    ['138123', false],
    ['16812345678', false],
    ['138123456789', false],
  ])('phone %s passes the rule: %s', (tel, passes) => {
    expect(PHONE_RULE.test(tel)).toBe(passes);
  });

  it('saves in order: both empty refused, a bad number refused and emptied, a name alone accepted; an edit replaces the entry whole', () => {
    expect(saveStaff([], null, '', '')).toEqual({ ok: false, text: '信息不全', clearTel: false });
    expect(saveStaff([], null, '李静', '123')).toEqual({ ok: false, text: '电话格式不正确', clearTel: true });
    expect(saveStaff([], null, '李静', '')).toEqual({ ok: true, list: [{ name: '李静', tel: '' }] });
    expect(saveStaff([], null, '', '13812345678')).toEqual({ ok: true, list: [{ name: '', tel: '13812345678' }] });
    // The stored entry has a picture but the expected one has none, because the saved entry is
    // built from name and phone alone.
    const list = [{ name: '王敏', tel: '13800138012', erweima: 'https://cdn.example/qr.png' }];
    expect(saveStaff(list, 0, '王敏', '13800138013')).toEqual({ ok: true, list: [{ name: '王敏', tel: '13800138013' }] });
  });
});
