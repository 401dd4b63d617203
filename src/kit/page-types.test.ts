import { describe, expect, it } from 'vitest';
import { Page } from './page';

interface S {
  lists: string[];
  info: { name: string; tags: { on: boolean }[] };
  n: number;
}

// The checks are the type checker's: `tsc` fails when a refused patch compiles.
class P extends Page<S> {
  data: S = { lists: [], info: { name: '', tags: [] }, n: 0 };
  view() {
    return null;
  }
  patches() {
    // @ts-expect-error misspelt key
    this.setData({ lsits: ['x'] });
    // @ts-expect-error wrong value type
    this.setData({ n: 'x' });
    // @ts-expect-error wrong value type below a path
    this.setData({ 'info.tags[0].on': 1 });
    // @ts-expect-error a path the state lacks
    this.setData({ 'info.nmae': 'a' });
    this.setData({ lists: ['x'], n: 1, 'info.name': 'a', 'info.tags[0].on': true, 'lists[2]': 'y' });
  }
}

describe('setData types', () => {
  it('accepts names and paths of the state and writes them', () => {
    const p = new P();
    p.patches();
    expect(p.data.info.tags[0]).toEqual({ on: true });
    expect(p.data.lists[2]).toBe('y');
  });
});
