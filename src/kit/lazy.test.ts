/*
 * Checks when `lazyService` runs its loader: not at creation, once for overlapping calls, again
 * after a failure, and not for methods supplied up front. Each test builds its own service from an
 * in-memory loader, so nothing loaded carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { lazyService } from './lazy';

interface Greeter {
  hello(name: string): Promise<string>;
}

describe('lazyService', () => {
  it('loads the service on the first call only, and answers every call through it', async () => {
    let loads = 0;
    const s = lazyService<Greeter>(async () => {
      loads++;
      return { hello: async (n) => `你好，${n}` };
    });
    expect(loads).toBe(0);
    // Both calls start before the load settles, so they must share the pending promise.
    expect(await Promise.all([s.hello('甲'), s.hello('乙')])).toEqual(['你好，甲', '你好，乙']);
    await s.hello('丙');
    expect(loads).toBe(1);
  });

  it('a load that failed is tried again on the next call', async () => {
    let loads = 0;
    const s = lazyService<Greeter>(async () => {
      if (++loads === 1) throw new Error('offline');
      return { hello: async (n) => n };
    });
    await expect(s.hello('a')).rejects.toThrow('offline');
    expect(await s.hello('b')).toBe('b');
  });

  it('is no promise itself (awaiting it gives the service)', async () => {
    const s = lazyService<Greeter>(async () => ({ hello: async (n) => n }));
    // Awaiting reads `then`, which the proxy must leave undefined or it would be taken for a
    // promise.
    expect(await s).toBe(s);
  });

  it('answers the methods it was given without loading the service', async () => {
    let loads = 0;
    const s = lazyService<Greeter & { ready(): Promise<boolean> }>(
      async () => {
        loads++;
        // Answers false where the supplied method answers true, so the result tells which one ran.
        return { hello: async (n) => n, ready: async () => false };
      },
      { ready: async () => true },
    );
    expect(await s.ready()).toBe(true);
    expect(loads).toBe(0);
    expect(await s.hello('a')).toBe('a');
    expect(loads).toBe(1);
  });
});
