/*
 * Pins the form encoding that requests rely on, from nested fields to the finished query text. The
 * flattening cases fix the key spelling, the pair order and which values are dropped. The encoding
 * cases then check the escaped text and that a standard parser reads the same pairs back, and the
 * last group covers joining to an address.
 */
import { describe, expect, it } from 'vitest';
import { appendQuery, flattenFields, formEncode } from './encode';

describe('flattenFields', () => {
  const placeList: unknown[] = [];
  // Leaves indexes 0 to 2 as holes, which forEach skips, so only [3] is sent and it keeps its own
  // number.
  placeList[3] = { state: 1 };
  it.each([
    ['flat texts and numbers', { openid: 'o1', page: 2, price: 9.5 }, [['openid', 'o1'], ['page', '2'], ['price', '9.5']]],
    ['a list', { imgs: ['a', 'b'] }, [['imgs[0]', 'a'], ['imgs[1]', 'b']]],
    ['nested lists and records', { fw_time: [{ day: 'mon', placeList }] }, [['fw_time[0][day]', 'mon'], ['fw_time[0][placeList][3][state]', '1']]],
    ['a record in a record', { a: { b: { c: 'x' } } }, [['a[b][c]', 'x']]],
    ['null empty, undefined left out', { n: null, u: undefined, l: [null, undefined, 0] }, [['n', ''], ['l[0]', ''], ['l[2]', '0']]],
    ['booleans as text', { on: true, off: false }, [['on', 'true'], ['off', 'false']]],
    ['empty containers send nothing', { list: [], rec: {} }, []],
  ])('%s', (_name, fields, pairs) => {
    expect(flattenFields(fields)).toEqual(pairs);
  });

  it('takes no fields', () => {
    expect(flattenFields(undefined)).toEqual([]);
    expect(formEncode(undefined)).toBe('');
  });
});

describe('formEncode', () => {
  it('encodes keys with their brackets and every value', () => {
    expect(formEncode({ a: 1, imgs: ['x y'], t: '中&=' })).toBe('a=1&imgs%5B0%5D=x%20y&t=%E4%B8%AD%26%3D');
  });

  it('decodes back to the same pairs', () => {
    const fields = { q: 'a+b c&d', list: [{ k: '%' }] };
    // Needs '+' escaped as %2B, because URLSearchParams would read a bare '+' as a space.
    expect([...new URLSearchParams(formEncode(fields))]).toEqual(flattenFields(fields));
  });
});

describe('appendQuery', () => {
  it.each([
    ['/x', '', '/x'],
    ['/x', 'a=1', '/x?a=1'],
    ['/x?i=1', 'a=1', '/x?i=1&a=1'],
  ])('%s + %j → %s', (url, q, out) => {
    expect(appendQuery(url, q)).toBe(out);
  });
});
