/*
 * Follows one page key through loadInto's states, using replies the test settles in an order of
 * its choosing. The page is built directly and never opened, so its data can be read right after
 * each call.
 */
import { describe, expect, it } from 'vitest';
import { Page } from '../../kit';
import { boot } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { loadingData, type LoadData } from '../components/states';
import { loadInto } from './load';
import type { Reply } from '../net/reply';

class Host extends Page<{ load: LoadData; later: LoadData | null }> {
  data = { load: loadingData(), later: null as LoadData | null };
  view() {
    return null;
  }
}

const ok = (n: number): Reply<number> => ({ ok: true, data: n, env: { errno: 0, message: '', data: n } });

describe('loadInto', () => {
  quietPages();

  it('draws loading, then ready or the failure, and drops a superseded reply', async () => {
    await boot();
    const page = new Host();
    // Keeps the first request's resolver, so its reply can be held back until a second load has
    // finished.
    let first!: (r: Reply<number>) => void;
    const a = loadInto(page, 'load', new Promise<Reply<number>>((r) => (first = r)));
    expect(page.data.load.state).toBe('loading');
    // Loading the same key again supersedes the request still pending.
    const b = loadInto(page, 'load', Promise.resolve({ ok: false, message: '服务暂停', transport: false, errno: 1 } as Reply<number>));
    await expect(b).resolves.toBeNull();
    expect(page.data.load).toEqual({ state: 'error', message: '服务暂停' });
    // The older reply succeeds but comes too late: its load resolves null and the error drawn by
    // the newer one stays.
    first(ok(1));
    await expect(a).resolves.toBeNull();
    expect(page.data.load.state).toBe('error');
    await expect(loadInto(page, 'load', Promise.resolve(ok(2)))).resolves.toBe(2);
    expect(page.data.load.state).toBe('ready');
  });

  it('fills a key that holds null until first asked', async () => {
    await boot();
    const page = new Host();
    const p = loadInto(page, 'later', Promise.resolve(ok(3)));
    // Checked before awaiting, because loadInto sets the loading state before its first await.
    expect(page.data.later).toEqual({ state: 'loading', message: '' });
    await expect(p).resolves.toBe(3);
    expect(page.data.later).toEqual({ state: 'ready', message: '' });
  });
});
