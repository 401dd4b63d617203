/*
 * Checks that orderQuery books an item with an empty variant list at its own price and turns
 * numbers into text.
 */
import { describe, expect, it } from 'vitest';
import { orderQuery } from './booking';

describe('orderQuery', () => {
  it('books an item without variants at its own price', () => {
    expect(orderQuery({ x_id: 104, x_jiage: '168.00', x_guigecontent: [] }, 1)).toEqual({ leixing: 'xiadan', o_num: 1, x_id: '104', guige: '无', guigexiang: '', guigeprice: '', xiangmu_jiage: '168.00', jd_tongzhi: '1' });
  });
});
