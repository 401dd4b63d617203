/*
 * Checks the texts and the order of the two sets of application rules, main and alternate, by
 * breaking one field of a valid form at a time.
 */
import { describe, expect, it } from 'vitest';
import { alternateRefusal, applicationRefusal } from './rules';

/**
 * Passes both rule sets unchanged, so whatever a row gets back comes from its patch alone.
 */
const form = { name: '小林', tel: '13800138000', position: '长春市', ticked: true };

describe('application checks', () => {
  it.each([
    [{ name: ' ' }, '请填写姓名'],
    [{ tel: '' }, '请填写手机号'],
    [{ tel: '1380013800' }, '手机号格式错误'],
    [{ tel: '12800138000' }, '手机号格式错误'],
    [{ tel: '1380013800a' }, '手机号格式错误'],
    [{ tel: '15400138000' }, null],
    [{ position: '' }, '请输入地址'],
    [{ ticked: false }, '请阅读协议'],
    [{}, null],
  ])('main form %j → %s', (patch, text) => {
    // 15400138000 passes here, since the second digit need only be 3 to 9.
    expect(applicationRefusal({ ...form, ...patch })).toBe(text);
  });

  it.each([
    [{ name: '' }, '请填写姓名！'],
    [{ tel: '' }, '请填写联系电话！'],
    [{ tel: '1380013800' }, '手机号错误！'],
    [{ tel: '12800138000' }, '手机号错误！'],
    [{ tel: '15400138000' }, '手机号错误！'],
    [{ tel: '14500138000' }, null],
    [{ tel: '17200138000' }, '手机号错误！'],
    [{ tel: '17800138000' }, null],
    [{ ticked: false }, '阅读并同意分销商申请协议'],
  ])('alternate form %j → %s', (patch, text) => {
    // The alternate rules list their prefixes, and 154 is not among them, so 15400138000 is
    // refused here.
    expect(alternateRefusal({ ...form, ...patch })).toBe(text);
  });
});
