/*
 * Checks the cart's arithmetic and limits on plain rows, without a page or server. Rows are built
 * through cartRowFrom, so they have the shape the page works with.
 */
import { describe, expect, it } from 'vitest';
import { cartRowFrom } from '../../records';
import { allTicked, stepped, totalsOf } from './rules';

/**
 * Ticked and limited to 5 unless a case says otherwise.
 */
const row = (id: string, price: string, g_num: number, yunfei: string, checkeds = '1', maxnum = 5) => cartRowFrom({ id, price, g_num, yunfei, checkeds, maxnum });

describe('cart rules', () => {
  it('sums the ticked rows in cents, from the confirmed quantities, with their freight', () => {
    const rows = [row('1', '19.90', 3, '6.00'), row('2', '0.10', 3, '0.20'), row('3', '99.00', 1, '8.00', '0')];
    // No quantity is confirmed, so each row's own counts: 3 × 19.90 + 3 × 0.10 + 6.20 freight =
    // 66.20. The unticked third row adds neither price nor freight.
    expect(totalsOf(rows, {})).toEqual({ any: true, totals: '66.20', yunfei: '6.20' });
    // Row 1 shows 3 but the server took 2.
    expect(totalsOf(rows, { 1: 2 })).toEqual({ any: true, totals: '46.30', yunfei: '6.20' });
    expect(totalsOf([row('3', '99.00', 1, '8.00', '0')], {})).toEqual({ any: false, totals: '0', yunfei: '0' });
  });

  it.each([
    ['"-" at 1 stays 1', row('1', '1', 1, '0'), -1, { num: 1, capped: false }],
    ['"-" above 1 lowers', row('1', '1', 3, '0'), -1, { num: 2, capped: false }],
    ['"+" below the most raises', row('1', '1', 4, '0'), 1, { num: 5, capped: false }],
    ['"+" at the most stays at it, capped', row('1', '1', 5, '0'), 1, { num: 5, capped: true }],
  ] as const)('%s', (_n, r, delta, out) => expect(stepped(r, delta)).toEqual(out));

  it('select-all lights only when every row is ticked', () => {
    expect(allTicked([row('1', '1', 1, '0'), row('2', '1', 1, '0')])).toBe(true);
    expect(allTicked([row('1', '1', 1, '0'), row('2', '1', 1, '0', '0')])).toBe(false);
    // every is true for an empty list, so this holds only through the separate length check.
    expect(allTicked([])).toBe(false);
  });
});
