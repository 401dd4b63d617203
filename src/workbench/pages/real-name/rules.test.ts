/*
 * Pins down the form's rules as tables: which texts count as an identity-card number, which
 * refusal comes first, and which states open a dialog. The functions are pure, so each row is just
 * an input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { isIdNumber, realNameRefusal, stateDialog } from './rules';

// The accepted form reads in pieces: 110101199003071234 is 110101, century 19, year 90, month 03,
// day 07, then 123 and a last digit or X. Month and day are checked separately, which is why 30
// February passes while month 13 and day 32 fail.
describe('identity-card number form', () => {
  it.each<[string, string, boolean]>([
    ['ordinary', '110101199003071234', true],
    ['ends in X', '11010119900307123X', true],
    ['ends in lower-case x', '11010119900307123x', true],
    ['day 31 in any month', '110101199002311234', true],
    ['30 February', '110101200002301234', true],
    ['born in the 1800s', '110101189912011234', true],
    ['15 digits', '110101900307123', false],
    ['19 characters', '1101011990030712345', false],
    ['starts with 0', '010101199003071234', false],
    ['century 17', '110101179003071234', false],
    ['century 21', '110101219003071234', false],
    ['month 00', '110101199000071234', false],
    ['month 13', '110101199013071234', false],
    ['day 00', '110101199003001234', false],
    ['day 32', '110101199003321234', false],
    ['letter in the middle', '1101011990030712A4', false],
    ['Y at the end', '11010119900307123Y', false],
    ['empty', '', false],
  ])('%s', (_, text, want) => {
    expect(isIdNumber(text)).toBe(want);
  });
});

describe('submit checks, in order', () => {
  const good = { real_name: '周洋', real_num: '110101199003071234', real_sfz: 'https://x/a.jpg', real_sff: 'https://x/b.jpg' };
  // Each patch is laid over a valid form. Several rows break later fields as well, so the expected
  // text proves the order: the first row also lacks the number and the front photo, yet the name
  // is refused.
  it.each<[string, Partial<typeof good>, string | null]>([
    ['name first', { real_name: ' ', real_num: '', real_sfz: '' }, '请输入您的真实姓名'],
    ['number empty', { real_num: '', real_sfz: '' }, '请输入您的证件号码'],
    ['number malformed', { real_num: '110101900307123' }, '请输入您的证件号码'],
    ['front photo before back', { real_sfz: '', real_sff: '' }, '请上传身份证正面照'],
    ['only the back uploaded', { real_sfz: '' }, '请上传身份证正面照'],
    ['back photo', { real_sff: '' }, '请上传身份证反面照'],
    ['all good', {}, null],
  ])('%s', (_, patch, want) => {
    expect(realNameRefusal({ ...good, ...patch })).toBe(want);
  });
});

// States are compared as text, and those other than 1 and 3 give null, meaning no dialog.
it.each<[string, string | null]>([
  ['', null],
  ['0', null],
  ['1', '正在审核中'],
  ['2', null],
  ['3', '您的实名信息审核未通过，请重新提交'],
])('state %s dialog', (state, want) => {
  expect(stateDialog(state)).toBe(want);
});
