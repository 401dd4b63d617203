/*
 * Runs the order readers on untidy input to fix what they make of it: readers never throw on these
 * cases, numbers become texts, and unusable values fall back to an empty text or are dropped from
 * their list.
 */
import { describe, expect, it } from 'vitest';
import { demandReviewFrom, positionAnswerFrom, receivedReviewsFrom } from './records';

describe('order records', () => {
  it.each([
    [1, true],
    ['1', true],
    ['ok', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a position answer with code %j counts as stored: %s', (code, stored) => {
    // '0' is the case plain truthiness misses: Boolean('0') is true, so the reader has to exclude
    // that text itself.
    expect(positionAnswerFrom({ code }).code).toBe(stored);
  });

  it('a position answer of junk reads its ends as empty texts', () => {
    expect(positionAnswerFrom({ code: 1, start: 'x', end: { lat: 43.5, lon: null } })).toEqual({
      code: true,
      desc: '',
      start: { lat: '', lon: '' },
      end: { lat: '43.5', lon: '' },
      sopenid: '',
      eopenid: '',
    });
  });

  // `fuwupj` is an object, not an array, so it reads as an empty list; `goodspj` loses its null
  // row.
  it('reads wrong-typed fields as their defaults', () => {
    expect(demandReviewFrom({ name: 7, pj_fen: 'x', p_pic: ['/a.jpg', '', null, 3] })).toEqual({ u_thumb: '', name: '7', pj_time: '', pj_fen: '', pj_content: '', p_pic: ['/a.jpg', '3'] });
    expect(receivedReviewsFrom({ fuwupj: { 0: {} }, goodspj: [null] })).toEqual({ fuwupj: [], goodspj: [] });
  });
});
