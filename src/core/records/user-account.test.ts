/*
 * Pins how the account helpers judge loosely typed values; raw records pass through userFrom
 * first, because the predicates read its defaulted fields or its raw copy.
 */
import { describe, expect, it } from 'vitest';
import { accountOf, hasTrueName, isMember, isOneText, isTrueText, sameValue, shimingApproved } from './user-account';
import { userFrom } from './user';

describe('User comparisons', () => {
  // Empty text matches nothing, not even another empty: null reads as '' and still gives false.
  it.each([
    [2, '2', true],
    ['0', 0, true],
    ['2', '3', false],
    ['', 0, false],
    [null, '', false],
  ])('sameValue(%j, %j) is %s', (a, b, same) => expect(sameValue(a, b)).toBe(same));

  it.each([
    ['true', true, false],
    [true, true, true],
    ['false', false, false],
    ['1', false, true],
    [1, false, true],
    ['0', false, false],
    [undefined, false, false],
  ])('%j reads as true-text %s and one-text %s', (v, t, one) => {
    expect(isTrueText(v)).toBe(t);
    expect(isOneText(v)).toBe(one);
  });

  // A blank name is trimmed to none, and a null record's u_type defaults to '0', so it is no
  // member.
  it.each([
    [{ truename: '张三', shiming: 0, u_type: '0' }, true, false, false],
    [{ truename: ' ', shiming: '2', u_type: 3 }, false, true, true],
    [{ shiming: 2, u_type: 0 }, false, true, false],
    [null, false, false, false],
  ])('%j: true name %s, approved %s, member %s', (raw, named, approved, member) => {
    const u = userFrom(raw);
    expect([hasTrueName(u), shimingApproved(u), isMember(u)]).toEqual([named, approved, member]);
  });

  it('reads the wider fields leniently', () => {
    // Points are truncated, 12.7 to 12; a missing shiming becomes '0', while a missing truename
    // stays ''.
    expect(accountOf(userFrom({ sex: 1, age: '25', u_jifen: '12.7', province: null }))).toMatchObject({ sex: '1', age: '25', u_jifen: 12, province: '', shiming: '0', truename: '' });
  });
});
