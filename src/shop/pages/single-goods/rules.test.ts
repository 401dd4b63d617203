/*
 * Checks the phone pattern, the order total and the form's refusals as tables, one row per case
 * and without booting the app.
 */
import { describe, expect, it } from 'vitest';
import { formRefusal, orderTotal, phoneOk, type SingleGoodsForm } from './rules';

const spec = { spec_title: '大', spec_money: '20' };
/**
 * A form that passes all checks; each row overrides one field, so the refusal can be traced to it.
 */
const form = (o: Partial<SingleGoodsForm>): SingleGoodsForm => ({ name: '林', tel: '13800138000', location: '长春', detailInfo: '1 号', fwgg: null, ...o });

describe('single-goods rules', () => {
  // The lengths sit at the limits: 7 and 11 digits pass, 6 and 12 fail.
  it.each([
    ['1300000', true],
    ['13800138000', true],
    ['130000', false],
    ['12800138000', false],
    ['16800138000', false],
    ['138001380001', false],
  ])('phone %s passes: %s', (tel, passes) => expect(phoneOk(tel)).toBe(passes));

  // The last row counts in cents: 10 × 3 + 20 = 50, hence "0.50". In the spec row the goods' own 5
  // must be ignored, giving 20 × 2 = 40.00.
  it.each([
    ['20 × 2 with a fee of 10', '20', null, 2, '0', '10', '50.00'],
    ['free delivery', '20', null, 2, '1', '10', '40.00'],
    ['the chosen spec\'s price', '5', spec, 2, '1', '10', '40.00'],
    ['cents without float noise', '0.1', null, 3, '0', '0.2', '0.50'],
  ] as const)('%s', (_n, price, s, num, baoyou, fee, total) => expect(orderTotal(price, s, num, baoyou, fee)).toBe(total));

  // An empty `fwgg` means a spec is still to be chosen, whereas the base form's null means there
  // are none to choose.
  it.each([
    [form({ name: '' }), '请输入姓名'],
    [form({ tel: '' }), '请输入电话'],
    [form({ tel: '12800138000' }), '手机号错误'],
    [form({ location: '' }), '请选择地址'],
    [form({ fwgg: '' }), '请选择商品规格'],
    [form({ detailInfo: '' }), '请输入详细地址'],
    [form({ fwgg: '大' }), null],
  ])('%j refuses with %s', (f, refusal) => expect(formRefusal(f)).toBe(refusal));
});
