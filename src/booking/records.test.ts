/*
 * Feeds the booking readers missing, mistyped and partial wire values and checks that each comes
 * out as a plain default. Every row holds a title, the value already read and the value wanted.
 * The readers therefore run while the table is being built, and one that throws stops the whole
 * suite from being collected instead of failing its own row.
 */
import { describe, expect, it } from 'vitest';
import { bookingDataFrom, bookingTechFrom, bookingTimesFrom, chosenAddressFrom, couponCheckFrom, distanceFeeFrom, pickedPlaceFrom } from './records';

describe('booking records read leniently', () => {
  // Scores are clamped and cut, not rounded: 7.8 gives 5, '3.6' gives 3, -2 and null give 0. Rows
  // that spread a reader's result for `{}` compare against its own defaults, so a new field with a
  // default needs no change here.
  it.each<[string, unknown, unknown]>([
    ['a score is whole stars within 0 to 5', [7.8, -2, '3.6', null].map((pingfen) => bookingTechFrom({ pingfen }).pingfen), [5, 0, 3, 0]],
    ['a service area sent as a list is one line', bookingTechFrom({ fuwuquyu: ['朝阳区', null, '', '南关区'] }).fuwuquyu, '朝阳区 南关区'],
    ['orders taken default to "0"', bookingTechFrom({ jiedan: {} }).jiedan, '0'],
    ['an address the customer does not have reads empty', chosenAddressFrom({ isaddress: 'false', d_id: '9', d_uname: '王' }), { ...chosenAddressFrom({}), isaddress: false }],
    ['an address flagged true keeps its fields', chosenAddressFrom({ isaddress: true, d_id: 9 }).d_id, '9'],
    ['a usable coupon without a discount is refused', couponCheckFrom({ yhq_sy: 'true', yhyyhmoney: '' }).usable, false],
    ['a usable coupon with a discount applies', couponCheckFrom({ yhq_sy: 'true', yhyyhmoney: 5 }), { usable: true, count_money: '', yhyyhmoney: '5' }],
    ['days without a date are dropped; slots as a list reply', bookingTimesFrom({ week: [{ week: '周一', days: '' }, { week: '周二', days: '05-21' }], count: { list: [{ time: '09:00', count: 2 }] } }), { week: [{ week: '周二', days: '05-21' }], count: [{ time: '09:00', count: '2' }] }],
    ['a fee not sent is "0"', [distanceFeeFrom(null).juli, distanceFeeFrom({ juliallprice: 'x' }).juliallprice], ['0', '0']],
    ['coupons without an id are none; a store of the wrong type reads empty', bookingDataFrom({ useryouhuiquan: [{ y_name: '' }, { y_name: 'A' }], shangjia: 'x' }), { ...bookingDataFrom({}), useryouhuiquan: [{ ...bookingDataFrom({ useryouhuiquan: [{ y_name: 'A' }] }).useryouhuiquan[0] }], shangjia: { s_name: '', s_telphone: '', s_address: '', s_content: '' } }],
    ['a picked place without a position', pickedPlaceFrom({ address: '人民大街88号', point: 'x' }), { address: '人民大街88号', name: '', point: { latitude: '', longitude: '' } }],
  ])('%s', (_n, got, want) => {
    // `toEqual` compares nested records by value but ignores keys that are undefined, so it does
    // not prove such a key absent.
    expect(got).toEqual(want);
  });
});
