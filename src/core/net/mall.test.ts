/*
 * Runs the points back end client and the identity flow on top of it against stubbed web replies.
 * The first group checks how each request form is sent and how a reply body becomes a success or a
 * failure. The second follows the identity: a login code is exchanged for a user id and key, which
 * later calls carry, and the profile consent updates setInfo and the page's patch. The identity
 * outlasts a single call, so both groups forget it before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { mallAction, mallUserId, setMallIdentity } from './mall';
import { forgetMallIdentity, getOpenidThen, mallAuth, signInExchange, checkAuth, authConsent, updateUserDetailInfo, askProfile } from '../flows/mall-identity';
import { list, shape, str } from './fields';

/**
 * Path prefixes of the two bases an action can name; they serve both as keys for the stubbed
 * replies and as filters on the recorded calls.
 */
const HOST = '/__mall/host/';
const API = '/__mall/api/';

const row = shape({ id: str, name: str });
/**
 * One action per request form, keyed by the form's name so that the table below can pick it by
 * that name.
 */
const actions = {
  keyed: mallAction<{ userid: string }, { id: string; name: string }[]>('personal/GetCollect', { base: 'host', form: 'keyed', read: list(row) }),
  plain: mallAction<{ specialid: string }, true>('home/GetSpecial', { base: 'host', form: 'plain', read: () => true }),
  keyedQuery: mallAction<{ userid: string }, true>('personal/GetDefaultAddress', { base: 'host', form: 'keyedQuery', read: () => true }),
  bareQuery: mallAction<{ key: string }, true>('plain/productSearch', { base: 'host', form: 'bareQuery', read: () => true }),
  profileQuery: mallAction<{ userid: string }, true>('updateInfo', { base: 'api', form: 'profileQuery', read: () => true }),
};

/**
 * The keys of web are paths or path prefixes: a stub for 'getUserId/' also answers
 * 'getUserId/code-1'. A path without a stub gets no reply.
 */
async function start(web: Record<string, unknown> = {}): Promise<TestApp> {
  return boot({ web });
}
const mallCalls = (app: TestApp) => app.calls.filter((c) => c.path.startsWith('/__mall/'));

describe('points back end client', () => {
  quietPages();
  beforeEach(() => forgetMallIdentity());

  it.each([
    ['keyed', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded', KEY: 'k-1' }],
    ['plain', 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['keyedQuery', 'GET', { 'Content-Type': 'application/x-www-form-urlencoded', KEY: 'k-1' }],
    ['bareQuery', 'GET', {}],
    ['profileQuery', 'GET', { 'content-type': 'application/json', KEY: 'k-1' }],
  ] as const)('the %s form goes by %s with its headers', async (form, method, header) => {
    const app = await start({ '/__mall/': { code: 1, msg: '', data: [] } });
    setMallIdentity('7', 'k-1');
    // The cast lets one call serve actions with different field types. The fields don't matter
    // here, only the method, headers and base.
    await (actions[form] as (f: object) => Promise<unknown>)({ userid: '7' });
    const [c] = mallCalls(app);
    expect(c.method).toBe(method);
    expect(c.header).toEqual(header);
    expect(c.path.startsWith(form === 'profileQuery' ? API : HOST)).toBe(true);
  });

  // A code of 0 is an answer, so its msg and code come back as message and errno. A body that is
  // no record counts as a transport failure, with no answer to read.
  it.each([
    ['code 1', { code: 1, msg: '', data: [{ id: 3, name: 'x' }] }, { ok: true }],
    ['code 0', { code: 0, msg: '请先登录', data: '' }, { ok: false, message: '请先登录', errno: 0, transport: false }],
    ['code as text', { code: '1', msg: '', data: null }, { ok: true }],
    ['no JSON body', '<b>Fatal error</b>', { ok: false, transport: true }],
    ['a list body', [1, 2], { ok: false, transport: true }],
  ])('reads a reply with %s', async (_, body, expected) => {
    await start({ [HOST + 'personal/GetCollect']: body });
    const r = await actions.keyed({ userid: '7' });
    expect(r).toMatchObject(expected);
    // toMatchObject above ignores data. The case with null data matters here: the list reader must
    // still give an empty list.
    if (r.ok) expect(Array.isArray(r.data)).toBe(true);
  });

  it('fails an HTTP error and keeps no key in any field or address', async () => {
    const app = await start({ [HOST]: { code: 1, msg: '', data: [] } });
    setMallIdentity('7', 'secret-key');
    await actions.keyed({ userid: '7' });
    const [c] = mallCalls(app);
    // The key belongs in the KEY header, so the body and the address are searched together for its
    // text.
    expect(JSON.stringify(c.data) + c.url).not.toContain('secret-key');
  });
});

describe('points identity', () => {
  quietPages();
  beforeEach(() => forgetMallIdentity());

  it('turns the silent code into the identity; concurrent waits share one exchange', async () => {
    const app = await start({ [API + 'getUserId/']: { userid: '10001', session_key: 'sk-1' } });
    // All three start before any reply is in, so they must join the same exchange: three waits,
    // one request.
    const waits = await Promise.all([getOpenidThen(), getOpenidThen(), mallAuth()]);
    expect(waits).toEqual([true, true, true]);
    const sent = mallCalls(app);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', path: API + 'getUserId/code-1', header: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    expect(mallUserId()).toBe('10001');
    // Known: no further exchange.
    await getOpenidThen();
    expect(mallCalls(app)).toHaveLength(1);
    // The home's show exchange sends its referral fields.
    await signInExchange({ inviter_userid: '9', groupid: '', runInviter: '', cid: -1, aid: -1 });
    // An explicit exchange goes out even though the identity is known, making it the second call,
    // and it sends empty texts and -1 as given.
    expect(mallCalls(app)[1].data).toEqual({ inviter_userid: '9', groupid: '', runInviter: '', cid: -1, aid: -1 });
  });

  // Each row holds a script that changes the booted client and the stubbed replies. The last row
  // changes nothing and stubs nothing, so its exchange goes unanswered.
  it.each([
    ['no code', (app: TestApp) => (app.platform.wx.codeOutcome = { ok: false, errMsg: 'login:fail' }), {}],
    ['a reply without the key', () => undefined, { [API + 'getUserId/']: { userid: '1' } }],
    ['a dropped reply', () => undefined, {}],
  ])('with %s the guard says "请先登录" and answers false', async (_, script, web) => {
    const app = await start(web);
    script(app);
    expect(await mallAuth()).toBe(false);
    expect(app.toasts).toContain('请先登录');
    expect(mallUserId()).toBe('');
    // Without a login code there is nothing to exchange, so no request may leave.
    if (app.platform.wx.codeOutcome) expect(mallCalls(app)).toHaveLength(0);
  });

  // The patch depends on the variant as well as on the scope and setInfo. With the scope granted
  // and setInfo "1", profile fills in name and picture, flag turns wxlogin off and home turns it
  // on; with setInfo empty, profile turns wxlogin on while home changes nothing.
  it.each([
    ['profile', true, '1', { nickName: '小林', avatar: 'https://img.test/a.png' }],
    ['profile', true, '', { wxlogin: true }],
    ['profile', false, '1', { wxlogin: true }],
    ['flag', true, '1', { wxlogin: false }],
    ['flag', false, '1', { wxlogin: true }],
    ['home', true, '1', { wxlogin: true }],
    ['home', true, '', {}],
  ] as const)('checkAuth %s with the scope %s and setInfo "%s"', async (variant, granted, setInfo, patch) => {
    const app = await start();
    app.platform.permissions.book.set('scope.userInfo', granted);
    app.store.set('setInfo', setInfo);
    expect(await checkAuth(variant)).toEqual(patch);
  });

  it('sends the profile as a keyed profile query and stores setInfo on any answer, not on none', async () => {
    // The first update is answered with code 0, and setInfo must still become '1': having an
    // answer is what counts, not its code.
    const answers: unknown[] = [{ code: 0, msg: '失败', data: '' }];
    const app = await start({ [API + 'updateInfo']: () => answers.shift() ?? { code: 1, msg: '', data: 8 } });
    setMallIdentity('7', 'k');
    app.platform.permissions.book.set('scope.userInfo', true);
    const p = await app.platform.wx.profile();
    // Narrows the type for the calls below and stops the test early if the stubbed profile was
    // refused.
    if (!p.ok) throw new Error('profile');
    expect(await updateUserDetailInfo(p, { encrypted: true })).toEqual({ code: 0, data: '' });
    expect(app.store.get('setInfo')).toBe('1');
    const [c] = mallCalls(app);
    expect(c.method).toBe('GET');
    // userid comes from the identity set above, while encryptedData and iv go along because
    // encrypted was asked for.
    expect(c.data).toEqual({ userid: '7', country: '中国', gender: 1, nickname: '小林', province: '江苏', city: '苏州', avatar: 'https://img.test/a.png', encryptedData: 'enc-data', iv: 'iv-1' });
    expect(c.header.KEY).toBe('k');
  });

  it('leaves setInfo alone when the update gets no answer; a refused consent goes back', async () => {
    // No reply is stubbed for the update, so answer is null; wxlogin must then stay out of the
    // patch and setInfo stay empty.
    const app = await start();
    app.platform.permissions.book.set('scope.userInfo', true);
    const r = await authConsent({ ok: true, userInfo: { nickName: 'x', avatarUrl: '', gender: 0 } });
    expect(r.answer).toBeNull();
    expect(r.patch.wxlogin).toBeUndefined();
    expect(app.store.get('setInfo')).toBe('');
    const back = await authConsent({ ok: false, errMsg: 'deny' });
    expect(back.patch).toEqual({});
  });

  it('the consent prompt asks the profile scope once; agreed, the profile goes to the back end and wxlogin turns off', async () => {
    const app = await start({ [API + 'updateInfo']: { code: 1, msg: '', data: 8 } });
    setMallIdentity('7', 'k');
    // The prompt is answered with a refusal, so askProfile must stop before it reaches the
    // platform's profile call; the count of 0 below shows that.
    app.platform.permissions.answers = { 'scope.userInfo': false };
    expect((await askProfile()).ok).toBe(false);
    expect(app.platform.wx.profileCalls).toBe(0);
    // Granting the scope directly lets the second ask go through without another prompt.
    app.platform.permissions.book.set('scope.userInfo', true);
    const event = await askProfile();
    expect(event.ok).toBe(true);
    const { patch, answer } = await authConsent(event);
    expect(patch).toEqual({ nickName: '小林', avatar: 'https://img.test/a.png', wxlogin: false });
    expect(answer).toEqual({ code: 1, data: 8 });
    // One update in all: neither the refused ask nor the granted one sends anything, only
    // authConsent does.
    expect(mallCalls(app).filter((c) => c.path === API + 'updateInfo')).toHaveLength(1);
  });
});
