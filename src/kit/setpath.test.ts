import { afterEach, describe, expect, it, vi } from 'vitest';
import { parsePath, setPath } from './setpath';

describe('parsePath', () => {
  it.each([
    ['a', ['a']],
    ['page.pdata.page', ['page', 'pdata', 'page']],
    ['markers[0].callout', ['markers', 0, 'callout']],
    ['grid[2][3]', ['grid', 2, 3]],
    ['list[12].items[0].name', ['list', 12, 'items', 0, 'name']],
  ])('reads %s', (key, path) => {
    expect(parsePath(key)).toEqual(path);
  });

  it.each(['', 'a..b', 'a.', 'a[x]', 'a[-1]', 'a[0', 'a]0[', 'a b[0'])('refuses the malformed key %j', (key) => {
    expect(parsePath(key)).toBeNull();
  });

  it.each(['__proto__', 'constructor', 'prototype', 'a.__proto__.x', 'a[0].constructor', 'a.b.prototype', '__proto__[0]'])('refuses the prototype key %s', (key) => {
    expect(parsePath(key)).toBeNull();
  });
});

describe('setPath', () => {
  afterEach(() => {
    // A refused key must never have reached the shared prototype.
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
  });

  it('sets one nested place and leaves its siblings', () => {
    const state = { page: { op: 1, type: 'all', pdata: { page: 1, isend: false } } };
    setPath(state, 'page.pdata.page', 2);
    expect(state).toEqual({ page: { op: 1, type: 'all', pdata: { page: 2, isend: false } } });
  });

  it('sets a field inside a list item and keeps the other items', () => {
    const first = { id: 1, callout: { content: 'a' } };
    const second = { id: 2, callout: { content: 'b' } };
    const state = { markers: [first, second] };
    setPath(state, 'markers[0].callout', { content: 'new' });
    expect(state.markers[0]).toBe(first);
    expect(state.markers[0]).toEqual({ id: 1, callout: { content: 'new' } });
    expect(state.markers[1]).toBe(second);
  });

  it('stores the value itself, not a copy', () => {
    const value = { deep: [1, 2] };
    const state: Record<string, any> = {};
    setPath(state, 'a.b', value);
    expect(state.a.b).toBe(value);
  });

  it('creates lists for index steps and records for name steps', () => {
    const state: Record<string, any> = {};
    setPath(state, 'list[2].name', 'x');
    setPath(state, 'rec.inner.leaf', 1);
    expect(Array.isArray(state.list)).toBe(true);
    expect(state.list).toHaveLength(3);
    expect(state.list[2]).toEqual({ name: 'x' });
    expect(state.rec).toEqual({ inner: { leaf: 1 } });
  });

  it.each([null, 'text', 5, true])('replaces a %j intermediate with a container', (old) => {
    const state: Record<string, any> = { a: old };
    setPath(state, 'a.b', 1);
    expect(state.a).toEqual({ b: 1 });
  });

  it.each(['__proto__.polluted', 'constructor.prototype.polluted', 'a.__proto__.polluted', 'a[0].constructor.prototype.polluted', '__proto__'])(
    'refuses %s and leaves the state and Object.prototype alone',
    (key) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const state: Record<string, any> = { a: [{}] };
      expect(setPath(state, key, { polluted: 'yes' })).toBe(false);
      expect(state).toEqual({ a: [{}] });
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
      expect(console.warn).toHaveBeenCalled();
    },
  );
});
