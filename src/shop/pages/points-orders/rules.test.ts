/*
 * Checks the state text and button of a card for pairs of order type and tab, and the opening tab
 * taken from the query.
 */
import { describe, expect, it } from 'vitest';
import { exchangeCard, startTab } from './rules';

describe('exchange order cards', () => {
  it.each([
    ['待发货', 0, { state: '待发货', action: 'cancel' }],
    ['待收货', 0, { state: '待收货', action: 'receive' }],
    ['已完成', 0, { state: '已完成', action: 'delete' }],
    ['已取消', 0, { state: '已取消', action: 'delete' }],
    ['退款中', 0, { state: '', action: null }],
    ['待发货', 1, { state: '', action: 'cancel' }],
    ['待收货', 2, { state: '进行中', action: 'receive' }],
    ['已完成', 3, { state: '已完成', action: 'delete' }],
    ['待收货', 3, { state: '已完成', action: null }],
    ['已取消', 4, { state: '已取消', action: 'delete' }],
  ])('%s under tab %i', (type, tab, card) => expect(exchangeCard(type, tab)).toEqual(card));

  // Number gives NaN for undefined and 'x', 5 lies past the last index 4, and 1.5 is not whole, so
  // these four fall back to 0.
  it.each([
    [undefined, 0],
    ['3', 3],
    ['5', 0],
    ['x', 0],
    ['1.5', 0],
  ])('the query tab %j starts on %i', (id, tab) => expect(startTab(id)).toBe(tab));
});
