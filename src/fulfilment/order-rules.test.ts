/*
 * Pins down the amounts a provider's order row shows and the refusals of a typed price. The first
 * suite passes values as the server sends them, text or number, through serviceOrderFrom before
 * rowPrice and rowTotal read them; the second calls priceRefusal directly.
 */
import { describe, expect, it } from 'vitest';
import { serviceOrderFrom } from '../core/records/order';
import { priceRefusal, rowPrice, rowTotal } from './order-rules';

describe('a provider row\'s amounts', () => {
  // pay type, amount (as sent), visit fee, estimate total, beside the name, total
  const TABLE: [string, unknown, string, string, string, string][] = [
    ['全额付款', '198.00', '', '', '￥198.00', '￥198.00'],
    ['定金支付', 218, '', '', '￥218', '￥218'],
    ['上门估价', '0', '30.00', '150.00', '上门估价', '￥30.00'],
    ['上门估价', 0, '30.00', '150.00', '上门估价', '￥30.00'],
    ['上门估价', '0.00', '30.00', '150.00', '上门估价', '￥150.00'],
    ['上门估价', '120.00', '30.00', '150.00', '上门估价', '￥150.00'],
    ['', '99', '', '', '上门估价', ''],
  ];
  it.each(TABLE)('%s %s', (o_pay_type, o_count_money, o_shangmen_money, o_count_moneysmfw, price, total) => {
    // The amount has to keep its written form: 0 and "0" both lead to the visit fee ￥30.00, while
    // "0.00" is not equal to "0" and gives the estimate's total ￥150.00.
    const o = serviceOrderFrom({ o_pay_type, o_count_money, o_shangmen_money, o_count_moneysmfw });
    expect(rowPrice(o)).toBe(price);
    expect(rowTotal(o)).toBe(total);
  });
});

describe('a typed quote or surcharge', () => {
  it.each([
    ['', '价钱不能为空'],
    ['  ', '价钱不能为空'],
    ['0', '请输入正确的金额'],
    ['-5', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['1e3', '请输入正确的金额'],
    ['.5', null],
    ['120.5', null],
    ['88', null],
  ])('%j', (typed, refusal) => {
    expect(priceRefusal(typed)).toBe(refusal);
  });
});
