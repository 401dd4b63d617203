/*
 * Checks the poster rules on plain values, with no page or canvas. Text fitting gets its widths
 * through the `measure` argument, so a fixed width per character makes each break predictable.
 */
import { describe, expect, it } from 'vitest';
import { breakLines, dateTitle, oneLine, productPlace, securePicture, twoLines } from './rules';

// Every character 10 wide: a line takes characters until it is 60 or wider.
const m = (s: string) => s.length * 10;

describe('poster text fitting', () => {
  it('breaks after the character that reaches the width', () => {
    // Six characters measure 60, which is no longer below the limit, so the line closes: 13
    // letters give 6, 6 and 1. Empty text still gives one empty line, because the last line is
    // pushed unconditionally.
    expect(breakLines('abcdefghijklm', 60, m)).toEqual(['abcdef', 'ghijkl', 'm']);
    expect(breakLines('abc', 60, m)).toEqual(['abc']);
    expect(breakLines('', 60, m)).toEqual(['']);
  });

  it('two lines keep the first two, the second with "..."; one line cuts with "..."', () => {
    // Three lines were needed, so the third is dropped and the second marked; the eight letters
    // below fit in two and stay unmarked.
    expect(twoLines('abcdefghijklm', 60, m)).toEqual(['abcdef', 'ghijkl...']);
    expect(twoLines('abcdefgh', 60, m)).toEqual(['abcdef', 'gh']);
    expect(oneLine('abcdefgh', 60, m)).toBe('abcdef...');
    // Exactly 60 wide, but no character is left to start a second line.
    expect(oneLine('abcdef', 60, m)).toBe('abcdef');
  });
});

describe('poster details', () => {
  it.each([
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/__static/goods-201.svg', '/__static/goods-201.svg'],
    ['cdn.example/httpsish.png', 'cdn.example/httpsish.png'],
    ["javascript:alert('x')", ''],
    ['data:image/png;base64,AAAA', ''],
    ['//evil.example/a.png', ''],
  ])('%s is drawn from %s', (url, drawn) => expect(securePicture(url)).toBe(drawn));

  it('the date title has no leading zeros', () => {
    // Months count from 0 in `Date`, so 2 is March.
    expect(dateTitle(new Date(2026, 2, 6))).toBe('3月6日爆款推荐');
    expect(dateTitle(new Date(2026, 11, 27))).toBe('12月27日爆款推荐');
  });

  it('places products in two columns, 72 units a row', () => {
    expect(productPlace(0)).toEqual({ pic: [45, 110], name: [110, 120], price: [110, 165] });
    // Index 3 is odd and in row 1: right column, each height moved down by 72.
    expect(productPlace(3)).toEqual({ pic: [191, 182], name: [255, 192], price: [255, 237] });
  });
});
