// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { layoutShift, longFrames } from '../bench/figures.mjs';

describe('long frames of a span', () => {
  const frames = [
    { start: 0, duration: 40 }, // ends before the tap
    { start: 90, duration: 120 }, // began before the tap, ran into it
    { start: 300, duration: 100 }, // exactly at the budget: not over
    { start: 500, duration: 250 },
    { start: 900, duration: 60 }, // after the span
  ];
  // A frame counts when it overlaps the span, and then with its full duration. For 100 to 800
  // these are the frames at 90, 300 and 500; 120 and 250 exceed the default budget of 100, so two
  // are over. With a budget of 60 the frame of 100 is over too, which makes three.
  it.each([
    ['the whole span', { from: 100, to: 800 }, { longest: 250, over: 2, frames: 3 }],
    ['a frame that began before the tap counts', { from: 150, to: 200 }, { longest: 120, over: 1, frames: 1 }],
    ['a frame at the budget is not over it', { from: 250, to: 450 }, { longest: 100, over: 0, frames: 1 }],
    ['a tighter budget', { from: 100, to: 800, budget: 60 }, { longest: 250, over: 3, frames: 3 }],
    ['no frame in the span', { from: 760, to: 880 }, { longest: 0, over: 0, frames: 0 }],
  ])('%s', (_, span, want) => {
    expect(longFrames(frames, span)).toEqual(want);
  });

  it('skips entries without a time', () => {
    // No span is passed, so nothing is cut off by time; only the last entry has both a start and a
    // duration.
    expect(longFrames([{ start: NaN, duration: 500 }, { start: 10, duration: undefined as unknown as number }, { start: 10, duration: 30 }])).toEqual({ longest: 30, over: 0, frames: 1 });
  });
});

describe('layout shift of a span', () => {
  const shifts = [
    { start: 50, value: 0.05, hadRecentInput: false },
    { start: 400, value: 0.2, hadRecentInput: true }, // the person's own tap moved it
    { start: 1200, value: 0.031, hadRecentInput: false },
    { start: 5000, value: 0.5, hadRecentInput: false }, // after the window
  ];
  // The first row adds 0.05 and 0.031; without a window 0.5 joins them, giving 0.581. The 0.2 is
  // left out in each row because it followed input.
  it.each([
    ['shifts without recent input, inside the window', { from: 0, to: 4000 }, 0.081],
    ['the window starts later', { from: 100, to: 4000 }, 0.031],
    ['nothing in the window', { from: 1300, to: 4000 }, 0],
    ['no window: every shift without input', {}, 0.581],
  ])('%s', (_, span, want) => {
    // An exact comparison, so a sum with a stray last binary digit would fail.
    expect(layoutShift(shifts, span)).toBe(want);
  });
});
