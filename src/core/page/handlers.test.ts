/*
 * Checks that the handlers object reads through to its page at the time of use.
 */
import { describe, expect, it } from 'vitest';
import { handlersOf } from './handlers';

describe('handlersOf', () => {
  class Owner {
    n = 0;
    Notice: string | null = null;
    secret = 'page only';
    bump() {
      this.n++;
    }
  }

  it('binds methods to the page, reads other members when used, and hands over nothing else', () => {
    const page = new Owner();
    const on = handlersOf<{ bump(): void; Notice: string | null }>(page, { bump: true, Notice: true });
    const { bump } = on;
    // Called without a receiver, so `this.n++` works only because the getter bound the method.
    bump();
    expect(page.n).toBe(1);
    // Set after handlersOf ran; a value copied then would still be null.
    page.Notice = 'loaded later';
    expect(on.Notice).toBe('loaded later');
    expect(Object.keys(on)).toEqual(['bump', 'Notice']);
    expect('secret' in on).toBe(false);
  });
});
