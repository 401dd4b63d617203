/*
 * Pins down how `SimClock` moves virtual time: `advance` repeatedly picks the earliest due timer,
 * sets the clock to its due time, runs it, and finally lands on the end of the window. Timers can
 * therefore set or clear others while it runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { SimClock } from './clock';

describe('SimClock', () => {
  it('fires due timers in time order, ties in the order they were set, at their own time', async () => {
    const c = new SimClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 200);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 100);
    c.setTimeout(() => seen.push(`c@${c.now()}`), 200);
    // Due at 1301, one past the window's end of 1300, so it stays armed and is the one pending
    // timer.
    c.setTimeout(() => seen.push('late'), 301);
    await c.advance(300);
    expect(seen).toEqual(['a@1100', 'b@1200', 'c@1200']);
    // The clock ends at 1000 + 300, not at the last timer fired, 1200.
    expect(c.now()).toBe(1300);
    expect(c.pending()).toBe(1);
  });

  it('repeats intervals until cleared', async () => {
    const c = new SimClock(0);
    const at: number[] = [];
    const id = c.setInterval(() => at.push(c.now()), 100);
    await c.advance(350);
    expect(at).toEqual([100, 200, 300]);
    c.clear(id);
    await c.advance(1000);
    expect(at).toEqual([100, 200, 300]);
    expect(c.pending()).toBe(0);
  });

  // The interval fires at 60 and 120 with the timeout at 100 between them, which removes the timer
  // due at 200 before it is reached.
  it('lets a timer clear another, or its own interval, while firing', async () => {
    const c = new SimClock(0);
    const seen: string[] = [];
    const later = c.setTimeout(() => seen.push('cleared one'), 200);
    c.setTimeout(() => {
      seen.push('first');
      c.clear(later);
    }, 100);
    let n = 0;
    const id = c.setInterval(() => {
      seen.push(`tick ${++n}`);
      // An interval is re-armed for 180 before its callback runs, so clearing it here removes that
      // next tick.
      if (n === 2) c.clear(id);
    }, 60);
    await c.advance(1000);
    expect(seen).toEqual(['tick 1', 'first', 'tick 2']);
    expect(c.pending()).toBe(0);
  });

  it('fires a timer set while advancing when it falls inside the same window', async () => {
    const c = new SimClock(0);
    const seen: number[] = [];
    // The inner timer is set when the clock reads 100, so it is due at 150: outside the first
    // window, inside the second.
    c.setTimeout(() => c.setTimeout(() => seen.push(c.now()), 50), 100);
    await c.advance(149);
    expect(seen).toEqual([]);
    await c.advance(1);
    expect(seen).toEqual([150]);
  });

  it('keeps going after a timer throws', async () => {
    const c = new SimClock(0);
    const seen: number[] = [];
    // The clock reports a throwing callback through `console.error`; the mock keeps it out of the
    // test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    c.setTimeout(() => {
      throw new Error('boom');
    }, 10);
    c.setTimeout(() => seen.push(c.now()), 20);
    await c.advance(30);
    expect(seen).toEqual([20]);
    expect(spy).toHaveBeenCalled();
  });

  it('ignores clearing an unknown or missing id', () => {
    const c = new SimClock(0);
    c.setTimeout(() => {}, 10);
    c.clear(undefined);
    c.clear(999);
    expect(c.pending()).toBe(1);
  });
});
