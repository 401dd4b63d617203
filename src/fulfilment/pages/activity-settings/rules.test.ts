/*
 * Checks the activity settings' rules without opening a page: the refusal each form input gets,
 * the way from a stored range text back to its picker index, and the numbering of rule rows.
 */
import { describe, expect, it } from 'vitest';
import { couponRefusal, rangeIndex, ruleNumber, ruleRefusal } from './rules';

describe('coupon form checks', () => {
  // Accepted as it stands although the end precedes the start, so each row below spoils a single
  // field and meets that field's own refusal.
  const filled = { y_money: '10', range: 1, start: '2026-01-01', end: '2025-12-31' };
  it.each([
    [{ y_money: '' }, '请输入金额'],
    [{ y_money: 'abc' }, '请输入正确的金额'],
    [{ y_money: '-5' }, '请输入正确的金额'],
    [{ range: -1 }, '请输入适用范围'],
    [{ start: '' }, '请选择开始日期'],
    [{ end: '' }, '请选择结束日期'],
  ])('%j is refused with %s', (change, message) => {
    expect(couponRefusal({ ...filled, ...change })).toBe(message);
  });

  it('an end before the start is accepted', () => {
    expect(couponRefusal(filled)).toBeNull();
  });

  it('finds a stored range by its text, none for another text', () => {
    expect([rangeIndex('会员可使用'), rangeIndex('两者均可使用'), rangeIndex('所有人')]).toEqual([0, 2, -1]);
  });
});

describe('full-reduction rules', () => {
  it.each([
    ['', '5', '内容未填写完整'],
    ['100', '', '内容未填写完整'],
    ['0', '0', null],
    ['1e3', '5', '请输入正确的金额'],
  ])('man %s jian %s', (man, jian, refusal) => {
    expect(ruleRefusal(man, jian)).toBe(refusal);
  });

  it('numbers the rows with two digits below 10', () => {
    expect([0, 8, 9, 10].map(ruleNumber)).toEqual(['活动01', '活动09', '活动10', '活动11']);
  });
});
