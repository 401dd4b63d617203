/*
 * Checks the wheel's delays, the lookup of the drawn cell and the goods line of a claimed prize by
 * calling the rule functions directly, with no page opened.
 */
import { describe, expect, it } from 'vitest';
import { cellOf, INIT_SPEED, nextSpeed, prizeLine } from './rules';
import type { WheelCell } from '../../activity-records';

/**
 * Feeds each delay back in as the input of the next step, since nextSpeed works from the delay
 * before it. Index 0 holds the delay after step 1.
 */
const delays = (n: number) => {
  const out: number[] = [];
  let speed = INIT_SPEED;
  for (let step = 1; step <= n; step++) out.push((speed = nextSpeed(step, speed)));
  return out;
};

describe('the wheel', () => {
  it('runs fast, slows to 100 ms, then slows without bound', () => {
    const d = delays(52);
    expect(d.slice(0, 2)).toEqual([70, 40]);
    // Step 33 is the last below 50 * 2 / 3 = 33.3, so step 34 begins the rise from 40 to 50.
    expect(d[32]).toBe(40);
    expect(d.slice(33, 44)).toEqual([50, 60, 70, 80, 90, 100, 100, 100, 100, 100, 100]);
    // From step 45 on, 50 - step is at most 5, and 20 is added without the 100 ms cap.
    expect(d.slice(44)).toEqual([120, 140, 160, 180, 200, 220, 240, 260]);
  });

  it('finds the first cell of the prize drawn, a number and its text alike', () => {
    const cells = ['5', '7', '7', '9'].map((awardid) => ({ awardid, path: '', name: '', win: true })) as WheelCell[];
    expect(cellOf(cells, '7')).toBe(1);
    expect(cellOf(cells, 9 as unknown as string)).toBe(3);
    expect(cellOf(cells, '8')).toBe(-1);
    expect(cellOf(cells, '')).toBe(-1);
  });

  it('a shipped prize is a free line carrying its record id; the record page leaves out weight and freight kind', () => {
    const a = { type: 2, product_id: '3002', product: { name: '保温杯', mpic: '/m.png', sp_id: '9101', weight: '0.4', freight: '0', freight_type: '1' } };
    expect(prizeLine(a, '55', { full: true })).toEqual({ shopid: '3002', name: '保温杯', mpic: '/m.png', sell_price: 0, jifen_price: 0, sp: 0, sp_id: '9101', quantity: 1, com: 0, jifen: 0, award_logid: '55', freight: '0', weight: '0.4', freight_type: '1' });
    expect(Object.keys(prizeLine(a, '55', { full: false }))).not.toContain('weight');
  });
});
