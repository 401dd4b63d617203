/*
 * Checks the agent rules as plain functions, without booting an app.
 */
import { describe, expect, it } from 'vitest';
import { applicationRefusal, billAmount, feeNote, shownFigure } from './rules';

describe('agent rules', () => {
  // A complete application. Each row spreads its change over it, so only the named fields differ;
  // the row with both name and region empty shows that the first failing check wins.
  const full = { name: '李静', phone: '13800138011', password: 'pw', region: ['吉林省', '长春市', '朝阳区'] };
  it.each([
    [{ name: '' }, '请输入您的姓名'],
    [{ phone: '' }, '请输入您的手机号码'],
    [{ password: '' }, '请输入密码'],
    [{ region: [] }, '请选择地区'],
    [{ name: '', region: [] }, '请输入您的姓名'],
    // Blanks are text: only an empty field is refused.
    [{ name: '  ', password: ' ' }, null],
  ])('application %j → %s', (change, refusal) => {
    expect(applicationRefusal({ ...full, ...change })).toBe(refusal);
  });

  // A positive figure keeps its text, so '1288.50' doesn't lose its last zero.
  it.each([
    ['12.5', '12.5'],
    ['0.00', '0'],
    ['-3', '0'],
    ['', '0'],
    ['abc', '0'],
    ['1288.50', '1288.50'],
  ])('figure %s shows as %s', (v, shown) => expect(shownFigure(v)).toBe(shown));

  it('words the fee and the bill amounts', () => {
    expect(feeNote(0.01)).toBe(',提现需扣除0.01%手续费');
    expect(feeNote(0)).toBe('');
    expect([billAmount(1), billAmount(-0.5), billAmount(0)]).toEqual(['+¥1', '-¥0.5', '']);
  });
});
