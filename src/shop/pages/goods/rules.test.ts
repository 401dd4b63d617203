/*
 * Pins the boundary cases of two goods page rules, the splitting of the poster name and the cart
 * badge, with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { posterNameLines, showsBadge } from './rules';

describe('goods page rules', () => {
  // Makes n distinct characters from U+4E00 on, each one code point, so a line that skipped or
  // split a character would change the counts.
  const name = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + i)).join('');
  it.each([
    ['19 characters: one line', 19, [19]],
    ['exactly 20: the first line in full, no second', 20, [20]],
    ['21: twenty, then one', 21, [20, 1]],
    ['more than 40: cut after the 40th', 45, [20, 20]],
  ])('poster name of %s', (_n, length, lines) => {
    const out = posterNameLines(name(length));
    expect(out.map((l) => [...l.text].length)).toEqual(lines);
    expect(out.map((l) => l.y)).toEqual([312, 330].slice(0, lines.length));
  });

  it.each([
    ['0', false],
    ['00', false],
    ['', false],
    ['3', true],
  ])('cart count %j shows the badge: %s', (n, shown) => expect(showsBadge(n)).toBe(shown));
});
