/*
 * Checks the two steps behind a reveal: raw ifchawx to boolean, then flag and level to panel.
 */
import { describe, expect, it } from 'vitest';
import { revealFlag } from '../../records';
import { revealTarget } from './rules';

describe('reveal', () => {
  // The flag follows plain truthiness: the text '0' is set, the number 0 is not.
  it.each([
    [true, true],
    ['0', true],
    ['x', true],
    [2, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('ifchawx %j counts as set: %s', (v, set) => {
    expect(revealFlag(v)).toBe(set);
  });

  it.each([
    [true, null, 'wx'],
    [false, null, 'vip'],
    [false, '0', 'vip'],
    [false, '', 'vip'],
    [false, '3', 'wx'],
  ] as const)('ifchawx %s, level %j opens %s', (flag, level, target) => {
    expect(revealTarget(flag, level)).toBe(target);
  });
});
