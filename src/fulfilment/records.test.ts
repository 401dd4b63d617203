/*
 * Feeds malformed and partial wire data to the fulfilment record readers and checks the exact
 * records that come out. Most cases share one table of reader, input and expected result; merchant
 * items, which merge two readers, are checked separately.
 */
import { describe, expect, it } from 'vitest';
import { entryOfferFrom } from '../core/records/entry-plan';
import { chosenPlaceFrom, entryTierOf, itemReviewsFrom, merchantItemFrom, olderOrderFrom, reductionChoiceFrom, reviewedItemFrom, todayFrom } from './records';

/** A tier as the application reads it from an `Sjrzsj` row. */
const entryTierFrom = (v: unknown) => entryTierOf(entryOfferFrom(v));

// Bad amounts differ by field: a price that is no number becomes blank, while a count or today's
// figures fall back to "0" or "0.00".
describe('fulfilment records', () => {
  // Wrong-typed or missing fields read as their defaults; a reader never throws.
  it.each([
    ['a tier trims its price and reads a numeric id as text', entryTierFrom, { r_id: 3, r_content: null, r_money: ' 0.01 ' }, { r_id: '3', r_content: '', r_money: '0.01' }],
    ['a reviewed item without a count shows 0; a price that is no number is blank', reviewedItemFrom, { x_id: 1, x_jiage: 'abc', count: null }, { x_id: '1', x_thumb: '', x_name: '', x_jiage: '', count: '0' }],
    ["today's figures default to 0 and 0.00", todayFrom, { new: { num: 'x' } }, { num: '0', money: '0.00' }],
    ["today's figures of a reply that is no record", todayFrom, 'oops', { num: '0', money: '0.00' }],
    ['a reduction choice reads its amounts into the text', reductionChoiceFrom, { m_id: 7, m_money: '100', j_money: 10 }, { m_id: '7', text: '满100减10' }],
    ['a chosen place keeps its position as text; a position that is no number is blank', chosenPlaceFrom, { point: { latitude: 43.8868, longitude: 'east' } }, { point: { latitude: '43.8868', longitude: '' } }],
    ['a chosen place without a point', chosenPlaceFrom, null, { point: { latitude: '', longitude: '' } }],
    ['an older order that is no record', olderOrderFrom, [1, 2], { o_id: '', o_type: '', o_xiangmu_thumb: '', o_xiangmu: '', o_count_money: '', o_yy_riqi: '' }],
    ['reviews read from a list or a `list` record; null ones dropped', (v: unknown) => itemReviewsFrom(v).pingjia.length, { pingjia: { list: [{ p_id: '1' }, null] } }, 1],
  ])('%s', (_case, read: (v: unknown) => unknown, wire, read_as) => {
    // The whole result is compared, so an extra field with a defined value fails the case as well.
    expect(read(wire)).toEqual(read_as);
  });

  it("a merchant item keeps the catalogue's fields beside the form's own", () => {
    // Numbers become text and empty pictures are dropped, so `['a', 3, '']` gives `['a', '3']`. A
    // status of 0 must survive as "0", since a missing one reads as "".
    const x = merchantItemFrom({ x_id: 5, x_name: '推拿', x_jifen: 'five', x_jianjie_thumb: ['a', 3, ''], x_status: 0 });
    expect(x).toMatchObject({ x_id: '5', x_name: '推拿', x_jifen: '', x_jianjie_thumb: ['a', '3'], x_status: '0', x_yi_type: '' });
    // `s_wei` is not one of the form's own fields, so it comes from the catalogue reader, which
    // gives NaN when it is not sent.
    expect(Number.isNaN(x.s_wei)).toBe(true);
  });
});
