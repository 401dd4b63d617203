/*
 * Checks the scroll thumb's resting place, its first move at offset 20 (395 / 790 = 50%) and its
 * cap.
 */
import { describe, expect, it } from 'vitest';
import { indicatorAt } from './gifts';

describe('gift row indicator', () => {
  it.each([
    [0, 800, 65.625],
    [19, 800, 65.625],
    [20, 790, 50],
    [425, 800, 100],
    [100, 0, 65.625],
  ])('scrolled %d of %d px: the thumb at %d %%', (left, width, at) => {
    expect(indicatorAt(left, width)).toBeCloseTo(at);
  });
});
