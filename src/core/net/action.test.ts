/*
 * Checks declared actions against a booted app with canned replies, counting the requests that
 * reach it to tell a shared read from one sent anew.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { action, done } from './action';
import { num, obj } from './fields';
import { resetSharedReads } from './shared-read';

const Count = action<{ who: string }, number>('Count', { read: (v) => num(obj(v).n), fresh: 30_000 });
const Bump = action<{ who: string; by?: string }>('Bump', { read: done, invalidates: ['Count'] });

describe('declared actions', () => {
  quietPages();

  it('sends the typed fields, leaves undefined ones out, and reads the reply', async () => {
    const app = await boot({ replies: { Count: ok({ n: '4' }), Bump: ok() } });
    resetSharedReads();
    await expect(Count({ who: 'a' })).resolves.toMatchObject({ ok: true, data: 4 });
    await Bump({ who: 'a', by: undefined });
    expect(app.requests('Bump')[0].fields).toEqual({ who: 'a' });
  });

  it('a fresh read is shared per fields until a write that invalidates it succeeds', async () => {
    const app = await boot({ replies: { Count: ok({ n: 1 }), Bump: (f: Record<string, unknown>) => (f.who === 'x' ? refuse('不行') : ok()) } });
    // Keeps a read for 'a' left by another test from lowering the counts below.
    resetSharedReads();
    // The two reads for 'a' share one request and 'b' needs its own, so three calls make two.
    await Promise.all([Count({ who: 'a' }), Count({ who: 'a' }), Count({ who: 'b' })]);
    expect(app.requests('Count')).toHaveLength(2);
    // The reply for 'x' is a refusal, so this write invalidates nothing and the next Count for 'a'
    // adds no request.
    await Bump({ who: 'x' });
    await Count({ who: 'a' });
    expect(app.requests('Count')).toHaveLength(2);
    await Bump({ who: 'a' });
    await Count({ who: 'a' });
    expect(app.requests('Count')).toHaveLength(3);
    // Asking for fresh on the call sends a request even though the read just before it could be
    // shared.
    await Count({ who: 'a' }, { fresh: true });
    expect(app.requests('Count')).toHaveLength(4);
  });
});
