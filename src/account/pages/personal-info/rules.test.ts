/*
 * Runs the form's checks as tables of input and expected answer, without opening the page.
 */
import { describe, expect, it } from 'vitest';
import { genderIndexOf, personalRefusal, phoneOnBlurOk } from './rules';

const filled = { u_username: '王小', u_phone: '13800138000', gender_index: 0, u_age: '30' };

describe('personal-information checks', () => {
  // 1930013 fails on leaving the field yet passes on submit, as only the latter takes 9 as second
  // digit. 138001 has four digits after its prefix, one below the minimum.
  it.each([
    ['13800138000', true, null],
    ['1380013', true, null],
    ['1930013', false, null],
    ['19800138000', false, null],
    ['138001', false, '手机号错误'],
    ['12800138000', false, '手机号错误'],
  ])('phone %s: leaving the field %s, submit refusal %j', (phone, onBlur, refusal) => {
    expect(phoneOnBlurOk(phone)).toBe(onBlur);
    expect(personalRefusal({ ...filled, u_phone: phone })).toBe(refusal);
  });

  // With name and phone both empty the name is reported, because it is checked first.
  it.each([
    [{ u_username: '' }, '请输入姓名'],
    [{ u_username: '', u_phone: '' }, '请输入姓名'],
    [{ u_phone: '' }, '请输入电话'],
    [{ gender_index: -1 }, '请选择性别'],
    [{ u_age: '0' }, '请输入正确的年龄'],
    [{ u_age: '' }, null],
    [{ u_age: '00' }, null],
  ])('%j → %j', (patch, refusal) => expect(personalRefusal({ ...filled, ...patch })).toBe(refusal));

  it.each([
    ['男', 0],
    ['女', 1],
    ['', 1],
  ])('recorded sex %j starts the picker at %i', (sex, i) => expect(genderIndexOf(sex)).toBe(i));
});
