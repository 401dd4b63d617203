/*
 * Pins the name and ID-card rules with tables of accepted and refused values, calling the
 * functions directly without a page.
 */
import { describe, expect, it } from 'vitest';
import { checkChar, idCardOk, nameOk } from './rules';

describe('name check', () => {
  // One character and seven characters sit just outside the allowed length of 2 to 6.
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['买买提·艾力', true],
    ['张', false],
    ['张三李四王五赵', false],
    ['张3', false],
    ['Tom', false],
    ['张 三', false],
    ['', false],
  ])('%j → %s', (name, ok) => expect(nameOk(name)).toBe(ok));
});

describe('ID-card check', () => {
  it('computes the MOD 11-2 check character, "X" for 10', () => {
    expect(checkChar('11010519491231002')).toBe('X');
  });

  // The rows for provinces 16 and 99 have a valid form and fall at the province lookup. The last
  // two accepted rows build their final character with checkChar, so they test the other steps and
  // not the checksum itself.
  it.each([
    ['11010519491231002X', true, 'a valid number with the check "X"'],
    ['11010519491231002x', false, 'a lower-case "x"'],
    ['110105194912310021', false, 'a wrong check character'],
    ['11010519491331002X', false, 'month 13'],
    ['11010517491231002X', false, 'a year before 1800'],
    ['1101051949123100', false, 'no century (16 characters)'],
    ['16010519491231002X', false, 'province 16'],
    ['99010519491231002X', false, 'province 99'],
    [`910105194912310${'02'}${checkChar('91010519491231002')}`, true, 'province 91'],
    [`110105199002310${'01'}${checkChar('11010519900231001')}`, true, '31 February (each field alone)'],
    ['', false, 'empty'],
  ])('%s → %s (%s)', (id, ok) => expect(idCardOk(id)).toBe(ok));
});
