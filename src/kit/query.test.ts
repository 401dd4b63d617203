/*
 * Pins down how route targets are written, read back and resolved. Values go through `buildUrl`
 * and `parseUrl` as a pair, so whatever one encodes the other must restore, while malformed
 * targets are given to `parseUrl` alone. `resolvePath` is tested apart, on paths without a query.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, buildUrl, parseUrl, resolvePath } from './query';

describe('buildQuery and buildUrl', () => {
  it('encodes every key and value, drops undefined and sends null empty', () => {
    expect(buildQuery({ 'k&=': 'v&=%', name: '张 三', n: 0, f: false, u: undefined, z: null })).toBe(
      'k%26%3D=v%26%3D%25&name=%E5%BC%A0%20%E4%B8%89&n=0&f=false&z=',
    );
  });

  it.each([
    [{}, '/p/q'],
    [{ u: undefined }, '/p/q'],
    [{ a: 1 }, '/p/q?a=1'],
  ])('buildUrl(%j) gives %s', (query, url) => {
    expect(buildUrl('/p/q', query)).toBe(url);
  });

  it.each([
    'a&b=c',
    '100%',
    '%E4%B8%AD',
    '中文 带空格',
    'a+b',
    '#frag?x',
    '',
  ])('round-trips %j through parseUrl', (value) => {
    // The value also serves as a key, so both sides of the "=" are tested; the empty value takes
    // `k` as its key instead.
    const { path, query } = parseUrl(buildUrl('/p/q', { v: value, [value || 'k']: 'key' }));
    expect(path).toBe('/p/q');
    expect(query).toEqual({ v: value, [value || 'k']: 'key' });
  });
});

describe('parseUrl', () => {
  it.each([
    ['/p?a=1&b', { a: '1', b: '' }],
    ['/p?a=%%%&b=%E4%B8%AD', { a: '%%%', b: '中' }],
    ['/p?a=1#x=2', { a: '1' }],
    ['/p?&&a=1&', { a: '1' }],
    ['/p?a=x=y', { a: 'x=y' }],
    ['/p', {}],
  ])('%s reads %j', (url, query) => {
    expect(parseUrl(url).query).toEqual(query);
    expect(parseUrl(url).path).toBe('/p');
  });

  // The `__proto__` pair is skipped, while `constructor` becomes an ordinary own key of the
  // result.
  it('never lets a query key reach the prototype', () => {
    const { query } = parseUrl('/p?__proto__=x&constructor=y');
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
    expect(({} as any).x).toBeUndefined();
    expect(Object.keys(query)).toEqual(['constructor']);
  });
});

describe('resolvePath', () => {
  // From `f/pages/city/city` the base has three directories, so a fourth ".." climbs past the root
  // and the whole result is empty.
  it.each([
    ['/a/b/c', 'x/y/z', 'a/b/c'],
    ['./common/common', 'f/pages/city/city', 'f/pages/city/common/common'],
    ['../personal/personal', 'f/pages/city/city', 'f/pages/personal/personal'],
    ['common', 'f/pages/city/city', 'f/pages/city/common'],
    ['../../../../x', 'f/pages/city/city', ''],
    ['/', 'a/b', ''],
    ['x/y', undefined, 'x/y'],
  ])('%s from %s is %j', (target, current, out) => {
    expect(resolvePath(target, current)).toBe(out);
  });
});
