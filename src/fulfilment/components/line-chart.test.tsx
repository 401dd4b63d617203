/*
 * Checks the chart from its arithmetic up to its drawing: axis ticks, then the curve's path
 * string, then the SVG the component renders into a detached element. The first two parts call
 * pure functions with literal input. The drawing part goes through one helper that fixes the size
 * at 320 by 300, so the expected labels and counts depend on that size and on the chart's margins.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { LineChart, smoothPath, valueTicks } from './line-chart';

describe('valueTicks', () => {
  // Each row holds a title, the values, the axis length in pixels and the expected ticks. For 128
  // over 100 px there is room for three steps: 25 would need six, 50 needs three, so the axis ends
  // at 150.
  it.each([
    // 280 px leave room for nine ticks: the finest step that fits.
    ['a week with one day of takings', [0, 0, 0, 0, 0, 0, 128], 280, [0, 20, 40, 60, 80, 100, 120, 140]],
    ['a year', [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1028], 280, [0, 200, 400, 600, 800, 1000, 1200]],
    ['a short chart takes coarser steps', [0, 128], 100, [0, 50, 100, 150]],
    ['a top that is a tick itself', [0, 100], 280, [0, 20, 40, 60, 80, 100]],
    ['cents', [0.1, 0.2, 0.3], 280, [0, 0.05, 0.1, 0.15, 0.2, 0.25, 0.3]],
    ['a refund below zero', [-30, 50], 280, [-30, -20, -10, 0, 10, 20, 30, 40, 50]],
    ['a range across zero on a tiny chart', [-1, 1], 10, [-1, 0, 1]],
    ['nothing taken', [0, 0, 0], 280, [0, 1]],
    ['no day at all', [], 280, [0, 1]],
    ['a value that is no number', [Number.NaN, 5], 280, [0, 1, 2, 3, 4, 5]],
  ])('%s', (_name, values, span, ticks) => {
    // Exact equality holds for the cents row only because ticks are rounded: 3 * 0.05 is
    // 0.15000000000000002 in floating point.
    expect(valueTicks(values, span)).toEqual(ticks);
  });
});

/** Every y the curve's control points take. */
const ys = (d: string) => [...d.matchAll(/-?\d+(\.\d+)?,(-?\d+(\.\d+)?)/g)].map((m) => Number(m[2]));

describe('smoothPath', () => {
  it('stays within the points: a run of zeros lies flat and a rise never dips below it', () => {
    const d = smoothPath([[0, 100], [10, 100], [20, 100], [30, 0]]);
    expect(d.startsWith('M0,100C')).toBe(true);
    // SVG's y grows downwards, so a dip under the flat run would show as a value above 100. A
    // Bézier curve stays within the span of its control points, so checking those is enough.
    expect(Math.max(...ys(d))).toBe(100);
    expect(Math.min(...ys(d))).toBe(0);
    // Between the two flat points the curve is a straight line.
    expect(d.split('C')[1]).toBe('3.33,100,6.67,100,10,100');
  });

  it.each([
    ['no point', [], ''],
    ['one point', [[5, 7]], 'M5,7'],
    ['two points', [[0, 0], [30, 30]], 'M0,0C10,10,20,20,30,30'],
  ] as [string, [number, number][], string][])('%s', (_name, points, d) => {
    expect(smoothPath(points)).toBe(d);
  });
});

describe('LineChart', () => {
  // A detached element has no layout, so its `clientWidth` is 0 and the width comes from `size`.
  // `act` flushes the state update made on mounting; without it the box would still be empty.
  const draw = (series: { categories: string[]; values: number[] } | null) => {
    const root = document.createElement('div');
    // The chart is drawn once its box is measured, right after mounting.
    act(() => render(<LineChart name="lineCanvas" series={series} color="#F2AA56" size={() => ({ width: 320, height: 300 })} />, root));
    return root;
  };

  it('draws a line with a marker and a label per value, and the categories below', () => {
    const root = draw({ categories: ['12-21', '12-22', '12-23'], values: [0, 64, 128] });
    const svg = root.querySelector('#lineCanvas.fs-chart svg')!;
    expect(svg.getAttribute('width')).toBe('320');
    expect(svg.querySelectorAll('circle')).toHaveLength(3);
    expect([...svg.querySelectorAll('.fs-chart-values text')].map((t) => t.textContent)).toEqual(['0 元', '64 元', '128 元']);
    const texts = [...svg.querySelectorAll('text')].map((t) => t.textContent);
    // "140" is the top tick: 300 px less the margins leaves 254, room for eight steps, and steps
    // of 20 reach past 128 in seven.
    for (const c of ['12-21', '12-22', '12-23', '0', '140']) expect(texts).toContain(c);
    expect(svg.querySelector('path')!.getAttribute('stroke')).toBe('#F2AA56');
    expect(svg.getAttribute('aria-label')).toBe('12-21 0 元，12-22 64 元，12-23 128 元');
  });

  it('leaves out a label that would run into the one before it at the same height', () => {
    // Twelve months on a phone: neighbouring equal values are closer than their labels are wide.
    const root = draw({ categories: Array.from({ length: 12 }, (_, i) => String(i + 1)), values: [1000, 1000, 1000, 0, 0, 0, 0, 0, 0, 0, 0, 1028] });
    // Slots are 22 px wide and "1000 元" counts as 40, so the second and third months are skipped.
    // The last label survives because it sits at another height than the zeros.
    const labels = [...root.querySelectorAll('.fs-chart-values text')].map((t) => t.textContent);
    expect(labels.length).toBeLessThan(12);
    expect(labels[0]).toBe('1000 元');
    expect(labels[labels.length - 1]).toBe('1028 元');
  });

  it.each([
    ['no series yet', null],
    ['a series without a day', { categories: [], values: [] }],
  ])('draws nothing for %s but keeps its box', (_name, series) => {
    // Null stops the measuring, while an empty series is measured but has no category to draw.
    const root = draw(series);
    expect(root.querySelector('#lineCanvas')).not.toBeNull();
    expect(root.querySelector('svg')).toBeNull();
  });
});
