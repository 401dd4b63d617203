/*
 * Checks the booking form's pure rules with plain data, without drawing the page. The two helpers
 * build a valid item and draft, and each case overrides just the item fields it is about. The
 * first table checks the amount due per pay type, the second the names and order of the creation
 * request's fields.
 */
import { describe, expect, it } from 'vitest';
import { itemFrom } from '../../../core/records/item';
import { amountDue, bookingFields, type BookingDraft } from './rules';

/**
 * Overrides are spread last and go through itemFrom with the rest, so the rules get a parsed item,
 * not the raw record.
 */
const item = (o: Record<string, unknown> = {}) => itemFrom({ x_id: '101', x_name: '全身推拿', x_jiage: '198.00', x_pay_type: '全额付款', x_shangjia: '3', x_xingshi: '上门服务', ...o });

const draft = (o: Record<string, unknown> = {}): BookingDraft => ({
  openid: 'u-1',
  item: item(o),
  contact: { name: '王', tel: '13800138000', location: '长春', detailInfo: '3栋', fromBook: false },
  tech: { id: '11', name: '李师傅' },
  gui_index: 0,
  liuyan: '',
  lsdate: '05-20',
  lstime: '09:00',
  yydate: '05-20',
  yytime: '09:00',
  num: 2,
  money: '396.00',
});

describe('booking form rules', () => {
  it.each<[string, Record<string, unknown>, number, string | null]>([
    ['full: the price times the count', {}, 2, '396.00'],
    ['deposit: the share, half up in cents', { x_pay_type: '定金支付', x_pay_bili: '33', x_jiage: '10.05' }, 1, '3.32'],
    ['estimate: the visit fee as sent', { x_pay_type: '上门估价', x_pay_smgj: '30' }, 3, '30'],
    ['another pay type: none', { x_pay_type: '次卡' }, 1, null],
  ])('amount due, %s', (_n, o, num, want) => {
    // Index -1 matches no variant, so the unit price falls back to x_jiage. In the deposit row
    // 1005 cents times 3300 over 10000 is 331.65, rounded to 332, hence "3.32".
    expect(amountDue(item(o), -1, num)).toBe(want);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['an item without staff or variants sends neither', {}, []],
    ['staff: the technician and the form of service after the contact', { yuangong: [{ y_id: '11', y_name: '李师傅' }] }, ['fwry_name', 'fwry', 'x_xingshi']],
    ['variants: the chosen one after the technician', { yuangong: [{ y_id: '11' }], x_guigecontent: [{ guigexiang: '60分钟', price: '99' }] }, ['fwry_name', 'fwry', 'x_xingshi', 'fwgg']],
  ])('creation fields in wire order: %s', (_n, o, middle) => {
    // Comparing the key list as an array fixes the order as well as the names.
    expect(Object.keys(bookingFields(draft(o)))).toEqual([
      'openid', 'name', 'tel', 'location', 'detailInfo', ...middle,
      'liuyan', 'lsdate', 'lstime', 'yydate', 'yytime', 'x_id', 'x_name', 'x_pay_type', 'guige_money', 'xiangmu_money', 'store', 'money', 'num',
    ]);
  });
});
