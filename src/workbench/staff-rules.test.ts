/*
 * Pins the staff page's rules: row buttons, the bar, the pending mark and the ratio check. Ratio
 * refusals are compared with the exported constants, so a reworded text needs no change here.
 */
import { describe, expect, it } from 'vitest';
import { RATIO_EMPTY, RATIO_RANGE, isBarred, pendingMark, ratioRefusal, staffButtons } from './staff-rules';

describe('staff rules', () => {
  it.each([
    ['guanli', '0', ['bar', 'remove', 'detail']],
    ['guanli', '1', ['detail']],
    ['guanli', '', ['detail']],
    ['zhipai', '1', ['assign']],
    ['zhipaidingdan', '0', ['assign']],
    ['', '0', []],
  ])('come %s, y_rz %j: %j', (come, y_rz, buttons) => {
    expect(staffButtons(come, { y_rz })).toEqual(buttons);
  });

  // Text that is no number, such as "x", becomes NaN, which differs from 0 and therefore bars the
  // member.
  it.each([
    [0, false], ['0', false], ['', false], [' ', false], ['1', true], [1, true], ['2', true], ['x', true],
  ])('y_jin %j barred: %s', (y_jin, barred) => {
    expect(isBarred({ y_jin: String(y_jin) })).toBe(barred);
  });

  it.each([
    ['待审核', '0', 'decide'],
    ['待审核', '1', 'none'],
    ['审核通过', '0', 'approved'],
    ['审核通过', '1', 'approved'],
    ['', '0', 'none'],
  ])('pending %s, y_rz %s: %s', (y_styles, y_rz, mark) => {
    expect(pendingMark({ y_styles, y_rz })).toBe(mark);
  });

  // `Number` would read "1e-1" as 0.1 and "0x1" as 1, both in range, so it cannot replace the
  // stricter parsing.
  it.each([
    ['', RATIO_EMPTY], ['  ', RATIO_EMPTY],
    ['0', null], ['1', null], ['0.3', null], ['.5', null], ['1.00', null], [' 0.25 ', null],
    ['1.01', RATIO_RANGE], ['2', RATIO_RANGE], ['-0.1', RATIO_RANGE], ['abc', RATIO_RANGE], ['0.1.2', RATIO_RANGE], ['1e-1', RATIO_RANGE], ['0x1', RATIO_RANGE],
  ])('ratio %j: %j', (text, refusal) => {
    expect(ratioRefusal(text)).toBe(refusal);
  });
});
