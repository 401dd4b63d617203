/*
 * Pins down what the field readers give for wire values of the wrong type, so that views can rely
 * on plain defaults. The first group checks single values and lists, the second the record readers
 * that shape builds from a table of them. A shape is itself a reader, which is why one can sit
 * inside another's table.
 */
import { describe, expect, it } from 'vitest';
import { arr, flag, flagText, list, narrow, num, numOrNaN, numText, obj, recordOrNull, rows, shape, str, strOr, texts } from './fields';

describe('reply field readers', () => {
  it.each([
    ['text', 'a', 'a'],
    ['number', 12.5, '12.5'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['record', { a: 1 }, ''],
    ['list', [1], ''],
  ])('str of %s', (_n, v, want) => expect(str(v)).toBe(want));

  // Blank text and Infinity take the fallback as well: blank text is caught before Number would
  // turn it into 0, and the result must be finite.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' ', 0],
    ['abc', 0],
    [null, 0],
    [{ a: 1 }, 0],
    [Infinity, 0],
  ])('num(%j) is %j', (v, want) => expect(num(v)).toBe(want));

  it('numText keeps a numeric text as sent and refuses the rest', () => {
    // A text keeps its own digits: '1.50' stays as sent, where going through a number would show
    // 1.5.
    expect([numText('1.50'), numText(2), numText('x'), numText({})]).toEqual(['1.50', '2', '', '']);
  });

  it('lists and records of the wrong shape read as empty', () => {
    expect(arr({ a: 1 }, str)).toEqual([]);
    // The null is dropped before str sees it; otherwise the result would hold an extra ''.
    expect(arr([null, 'a', 2], str)).toEqual(['a', '2']);
    expect(obj([1])).toEqual({});
    expect(texts(['a', '', { x: 1 }, 3])).toEqual(['a', '3']);
    expect(rows({ list: ['x'] }, str)).toEqual(['x']);
    expect(rows('junk', str)).toEqual([]);
  });

  it('flags compare as numbers', () => {
    expect([flag('1'), flag(1), flag('0'), flag(''), flag(null), flag('2', 2)]).toEqual([true, true, false, false, false, true]);
  });
});

describe('record shapes', () => {
  const ref = shape({ s_id: str, s_name: str });
  const tech = shape({ y_id: str, pingfen: num, y_jing: numOrNaN, tags: list(str), shop: ref, label: strOr('无') });

  // A missing y_jing reads as NaN and not 0, so it can't pass for a real position. A shop sent as
  // a list still gives a full record of empty texts, because the nested shape reads it as an empty
  // record.
  it.each([
    ['a full record', { y_id: 7, pingfen: '4.5', y_jing: '120.1', tags: ['a', null, 2], shop: { s_id: '1', s_name: '店' }, label: 'x' }, { y_id: '7', pingfen: 4.5, y_jing: 120.1, tags: ['a', '2'], shop: { s_id: '1', s_name: '店' }, label: 'x' }],
    ['wrong types read as defaults', { y_id: {}, pingfen: 'abc', y_jing: null, tags: 'a', shop: [1], label: '' }, { y_id: '', pingfen: 0, y_jing: NaN, tags: [], shop: { s_id: '', s_name: '' }, label: '无' }],
    ['not a record at all', 'oops', { y_id: '', pingfen: 0, y_jing: NaN, tags: [], shop: { s_id: '', s_name: '' }, label: '无' }],
  ])('%s', (_n, wire, read) => {
    expect(tech(wire)).toEqual(read);
  });

  it('reads only its own fields and widens by its table', () => {
    const wide = shape({ ...ref.fields, s_tel: str });
    expect(wide({ s_id: 1, s_tel: 2, extra: 3 })).toEqual({ s_id: '1', s_name: '', s_tel: '2' });
  });

  it('narrows a wide record to a table of its fields, values untouched', () => {
    const wide = shape({ ...ref.fields, s_tel: str });
    const read = wide({ s_id: 1, s_name: '店', s_tel: 2 });
    expect(narrow(read, ref)).toEqual({ s_id: '1', s_name: '店' });
  });

  // Unlike a plain shape, which would turn 0 into a record of empty texts, this lets the caller
  // tell that no record came.
  it.each([
    ['a record', { s_id: 3 }, { s_id: '3', s_name: '' }],
    ['the server\'s 0', 0, null],
    ['a list', [{ s_id: 3 }], null],
    ['null', null, null],
  ])('recordOrNull reads %s', (_n, wire, read) => {
    expect(recordOrNull(ref)(wire)).toEqual(read);
  });

  it.each([
    [true, '1'],
    [false, '0'],
    [' 2 ', '2'],
    [1, '1'],
    [null, ''],
  ])('flagText reads %j as %j', (wire, read) => {
    expect(flagText(wire)).toBe(read);
  });
});
