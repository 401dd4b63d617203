/*
 * Checks the keyed read cache by counting calls of a stub fetch while the app's clock is moved by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { sharedRead, invalidate, resetSharedReads } from './shared-read';
import type { Reply } from './reply';

const ok = (data: number): Reply<number> => ({ ok: true, data, env: { errno: 0, message: '', data } });
const failed: Reply<number> = { ok: false, message: 'x', transport: true, errno: -1 };

describe('shared reads', () => {
  quietPages();

  it('one request in flight, reused while fresh, asked again after the window or a write', async () => {
    const app = await boot();
    // The entries live in module state, so an earlier test's answers would otherwise carry over.
    resetSharedReads();
    const fetch = vi.fn(async () => ok(1));
    const [a, b] = await Promise.all([sharedRead('k', fetch, 1000), sharedRead('k', fetch, 1000)]);
    // Both callers get the very same reply object, since the second joined the first one's
    // promise.
    expect(a).toBe(b);
    expect(fetch).toHaveBeenCalledTimes(1);
    await sharedRead('k', fetch, 1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // 1001 ms is just past the 1000 ms window counted from the reply, so the entry is stale.
    await app.platform.clock.advance(1001);
    await sharedRead('k', fetch, 1000);
    expect(fetch).toHaveBeenCalledTimes(2);
    // The second answer is still fresh, so only this drop explains a third fetch.
    invalidate('k');
    await sharedRead('k', fetch, 1000);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a failed answer is not kept', async () => {
    await boot();
    resetSharedReads();
    const fetch = vi.fn().mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(2));
    expect((await sharedRead('f', fetch)).ok).toBe(false);
    expect(await sharedRead('f', fetch)).toMatchObject({ ok: true, data: 2 });
  });
});
