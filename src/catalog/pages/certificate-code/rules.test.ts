/*
 * Checks drawCode at both ends of the random range, then with the real random source.
 */
import { describe, expect, it } from 'vitest';
import { drawCode } from './rules';

describe('drawCode', () => {
  it('draws six symbols from the digits and capitals', () => {
    expect(drawCode(() => 0)).toBe('000000');
    expect(drawCode(() => 0.9999)).toBe('ZZZZZZ');
    expect(drawCode()).toMatch(/^[0-9A-Z]{6}$/);
  });
});
