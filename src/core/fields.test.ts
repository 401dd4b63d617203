/*
 * Pins how the reply readers treat values of the wrong type: each falls back to an empty text, 0,
 * list or record instead of throwing, so callers can read a reply without checking its shape
 * first.
 */
import { describe, expect, it } from 'vitest';
import { arr, flag, num, numText, obj, rows, str, texts } from './fields';

describe('reply field readers', () => {
  it.each([
    ['text', 'a', 'a'],
    ['number', 12.5, '12.5'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['record', { a: 1 }, ''],
    ['list', [1], ''],
  ])('str of %s', (_n, v, want) => expect(str(v)).toBe(want));

  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' ', 0],
    ['abc', 0],
    [null, 0],
    [{ a: 1 }, 0],
    [Infinity, 0],
  ])('num(%j) is %j', (v, want) => expect(num(v)).toBe(want));

  it('numText keeps a numeric text as sent and refuses the rest', () => {
    // '1.50' keeps its trailing zero, which a trip through a number would lose.
    expect([numText('1.50'), numText(2), numText('x'), numText({})]).toEqual(['1.50', '2', '', '']);
  });

  it('lists and records of the wrong shape read as empty', () => {
    expect(arr({ a: 1 }, str)).toEqual([]);
    // Items that read as empty are dropped, so null leaves no gap and 2 becomes '2'.
    expect(arr([null, 'a', 2], str)).toEqual(['a', '2']);
    expect(obj([1])).toEqual({});
    expect(texts(['a', '', { x: 1 }, 3])).toEqual(['a', '3']);
    expect(rows({ list: ['x'] }, str)).toEqual(['x']);
    expect(rows('junk', str)).toEqual([]);
  });

  it('flags compare as numbers', () => {
    // The second argument is the number that counts as set, 1 by default.
    expect([flag('1'), flag(1), flag('0'), flag(''), flag(null), flag('2', 2)]).toEqual([true, true, false, false, false, true]);
  });
});
