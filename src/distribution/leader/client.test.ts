/*
 * Checks how the group-leader client builds its headers, sorts answers into success and failure,
 * and records a saved profile. `start` boots an app with a given store and a single reply for the
 * whole `/__leader/` prefix, and returns a filter over the recorded calls. The client reads its
 * identity from the store, so what a test puts there decides the headers it expects.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, status } from '../../../test/harness';
import { checkUserWarrant, getUserInfo, isFailureCode, leaderCall, request, type LeaderOutcome } from './client';

async function start(store: Record<string, unknown>, reply: unknown) {
  const app = await boot({ store, web: { '/__leader/': () => reply } });
  // A function rather than a list, so each use sees the calls recorded up to that moment.
  const calls = () => app.calls.filter((c) => c.path.startsWith('/__leader/'));
  return { app, calls };
}

describe('group-leader client', () => {
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [false, false],
    ['0', true],
    [1, true],
    [40001, true],
  ])('a body code %j is a failure: %s', (code, failed) => expect(isFailureCode(code)).toBe(failed));

  it('sends the stored identity, site id and code as headers, and the method in upper case', async () => {
    const { calls } = await start({ user: { openid: 'lo-1' }, uniacid: '9', code: 'c-1' }, { extra: { Qc: 'q' } });
    // The method goes in as lower-case "post"; the recorded call below carries "POST".
    const r = await leaderCall({ endpoint: 'share/index', method: 'post', data: { page: 'pages/index/index' } });
    expect(r).toEqual({ ok: true, body: { extra: { Qc: 'q' } } });
    expect(calls()[0]).toMatchObject({ method: 'POST', path: '/__leader/share/index', header: { 'content-type': 'application/json', openid: 'lo-1', uniacid: '9', code: 'c-1' } });
    expect(calls()[0].data).toEqual({ page: 'pages/index/index' });
  });

  it('without a stored user, uniacid or code: empty identity, site "0", GET by default', async () => {
    const { calls } = await start({}, {});
    await leaderCall({ endpoint: 'set/app_base' });
    expect(calls()[0]).toMatchObject({ method: 'GET', header: { openid: '', uniacid: '0', code: '' } });
  });

  // The three ways to fail: a refusing body, a bad HTTP status and no answer at all. The 502 row
  // has body code 0, which would mean success, and shows that the status is judged before the
  // body.
  it.each([
    [{ code: '0', message: '未授权' }, { ok: false, code: '0', message: '未授权' }],
    [status(502, { code: 0 }), { ok: false, code: 502 }],
    [dropped(), { ok: false, code: 500 }],
  ])('sorts %j into a failure', async (reply, outcome) => {
    await start({}, reply);
    // A partial match: the message is compared for the first row alone, because the other two name
    // none.
    expect(await leaderCall({ endpoint: 'share/index' })).toMatchObject(outcome);
  });

  it('the callback form calls success or fail, then complete', async () => {
    await start({}, { code: 7, message: '团长不存在' });
    const seen: string[] = [];
    // `request` returns nothing to await, so the promise is settled from `complete`. If that
    // callback were not called, the test would hang until its timeout.
    await new Promise<void>((done) =>
      request({ endpoint: 'share/leader_leader', fail: (f) => void seen.push(`fail ${String(f.code)} ${f.message}`), complete: (o: LeaderOutcome) => (seen.push(`complete ${String(o.ok)}`), done()) }),
    );
    expect(seen).toEqual(['fail 7 团长不存在', 'complete false']);
  });

  it('saves the profile and marks the stored user warranted; a refused profile asks for the prompt', async () => {
    const { app, calls } = await start({ user: { openid: 'lo-1' } }, { code: 0 });
    expect(checkUserWarrant()).toBe(false);
    // With the profile refused, `getUserInfo` returns before sending anything, so the store keeps
    // its user without `warrant`.
    app.platform.login.profileOutcome = { ok: false, errMsg: 'deny' };
    expect(await getUserInfo()).toBe('tip');
    app.platform.login.profileOutcome = { ok: true, userInfo: { nickName: '团长', avatarUrl: 'https://a/p.png', gender: 1 } };
    expect(await getUserInfo()).toBe('saved');
    expect(calls().at(-1)).toMatchObject({ method: 'POST', path: '/__leader/member/save', data: { openid: 'lo-1', nickname: '团长', img: 'https://a/p.png', gender: 1 } });
    // The mark is merged into the stored user, so `openid` survives next to it; losing it would
    // empty the identity header of later requests.
    expect(app.store.get('user')).toEqual({ openid: 'lo-1', warrant: true });
    expect(app.store.get('showInfoTip')).toBe(false);
    expect(checkUserWarrant()).toBe(true);
  });
});
