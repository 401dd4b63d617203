/*
 * Drives the sign page through the booted client with canned server replies, a stubbed platform
 * login and a test clock. The cases follow the SMS code and its countdown, the phone login with
 * its checks, the WeChat binding of an account without a name, and the remaining ways in and out.
 * They judge the outcome by the requests sent, the stored identity, the toast and the route, so a
 * failed step also has to show that nothing was signed in or sent too early.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import forge from 'node-forge';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { boot, dropped, ok, refuse, type BootOptions, type ReplyValue } from '../../../../test/harness';
import { rsaKey } from '../../../config/rsa-key';
import { getApp } from '../../flows/app';
import { loadRsa } from '../../net/rsa';
import { R } from '../../page/nav';
import { session } from '../../flows/session';

const SIGN = R.sign;
const HOME = R.home;
/**
 * An account with both a name and a linked WeChat, which signs in without any further step. Other
 * cases blank one field to force the extra step that depends on it.
 */
const named = { openid: 'srv-1', unionid: 'un-1', sessionKey: 'sk-1', u_phone: '13800138000', u_name: '老王', app_openid: 'wx-openid-1' };

async function signPage(o: BootOptions = {}) {
  // Replies of the case are spread last, so a case can replace the default settings record.
  const app = await boot({ ...o, replies: { Base: ok({ shenheconfig: '0' }), ...(o.replies ?? {}) } });
  await app.open(SIGN);
  // Let the launch's own timers run, so only the page's remain.
  await app.advance(1000);
  return app;
}

/**
 * An empty phone or an omitted code leaves that field untouched, while the agreement is ticked in
 * any case.
 */
async function agreeAndType(app: Awaited<ReturnType<typeof signPage>>, phone: string, code?: string) {
  await app.tap('同意协议');
  if (phone) await app.fill('请输入手机号', phone);
  if (code !== undefined) await app.fill('请输入验证码', code);
}

describe('sign page: SMS code', () => {
  // The encryption's code loads when a code is first asked for; here it is there already, so the
  // request goes out within the steps of a case.
  beforeAll(async () => {
    await loadRsa();
  });

  // In the first row the phone is missing too, so its toast proves that the agreement is checked
  // first.
  it.each([
    ['agreement before phone', false, '', '请先同意协议'],
    ['phone missing', true, '', '请输入手机号'],
  ])('"获取验证码" checks the %s', async (_n, agree, phone, toast) => {
    const app = await signPage();
    if (agree) await app.tap('同意协议');
    if (phone) await app.fill('请输入手机号', phone);
    await app.tap('获取验证码');
    expect(app.toast?.title).toBe(toast);
    // The captcha must not open before both checks pass.
    expect(app.findAll('滑块验证')).toHaveLength(0);
  });

  it('sends the encrypted number after the captcha and counts 60 s down on the clock', async () => {
    const app = await signPage({ replies: { Sendyzg: ok({}) } });
    // The leading "x" is deliberate: the decrypted record below must hold the text exactly as
    // typed.
    await agreeAndType(app, 'x13912345678');
    await app.tap('获取验证码');
    // Moving the slider to 100 solves the captcha, which sends the request and starts the
    // countdown.
    await app.fill('滑块验证', '100');
    expect(app.text()).toContain('60 s');
    const [sent] = app.requests('Sendyzg');
    const key = forge.pki.privateKeyFromPem(readFileSync(join(process.cwd(), 'sandbox/keys/demo-rsa.pem'), 'utf8'));
    // Undoes the packing from the outside in: URI escapes, base64, RSA with PKCS#1 v1.5 padding,
    // UTF-8, then JSON. Comparing ciphertexts would not work, since that padding is random and
    // each encryption differs.
    const record = JSON.parse(forge.util.decodeUtf8(key.decrypt(forge.util.decode64(decodeURIComponent(sent.fields.phone)), 'RSAES-PKCS1-V1_5')));
    // The timestamp is in whole seconds of the test clock, which has not been advanced since the
    // request.
    expect(record).toEqual({ phone: 'x13912345678', timestamp: Math.floor(app.platform.clock.now() / 1000) });
    expect(app.toasts).toContain('获取验证码成功');

    await app.advance(59000);
    expect(app.text()).toContain('1 s');
    await app.advance(1000);
    // At 60 seconds the counter still shows zero; the button comes back one tick later, at 61.
    expect(app.text()).toContain('0 s');
    expect(app.findAll('获取验证码')).toHaveLength(0);
    await app.advance(1000);
    expect(app.findAll('获取验证码')).toHaveLength(1);
    await app.advance(5000);
    // No timer may be left once the countdown has ended.
    expect(app.platform.clock.pending()).toBe(0);
  });

  it('an unreadable public key sends nothing and escapes nowhere', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await signPage({ replies: { Sendyzg: ok({}) } });
    const key = rsaKey.skRSAPublicKey;
    // The key object is shared by the module's users, so it is changed in place here and restored
    // in `finally`; otherwise later cases would encrypt with the broken key.
    rsaKey.skRSAPublicKey = 'not a key';
    try {
      await agreeAndType(app, '13912345678');
      await app.tap('获取验证码');
      await app.fill('滑块验证', '100');
      expect(app.requests('Sendyzg')).toEqual([]);
      // The countdown runs even though no request went out.
      expect(app.text()).toContain('60 s');
    } finally {
      rsaKey.skRSAPublicKey = key;
    }
  });

  it.each<[string, ReplyValue, string]>([
    ['a refusal shows its text', refuse('发送过于频繁'), '发送过于频繁'],
    ['a dropped connection', dropped(), '网络异常，点击重试'],
  ])('a code request that fails: %s', async (_n, reply, toast) => {
    const app = await signPage({ replies: { Sendyzg: reply } });
    await agreeAndType(app, '13912345678');
    await app.tap('获取验证码');
    await app.fill('滑块验证', '100');
    // Comparing the whole list also rules out a success toast next to the failure.
    expect(app.toasts).toEqual([toast]);
  });

  it('a second solved captcha while counting sends nothing', async () => {
    const app = await signPage({ replies: { Sendyzg: ok({}) } });
    await agreeAndType(app, '13912345678');
    await app.tap('获取验证码');
    await app.fill('滑块验证', '100');
    // The button is hidden while counting, so the handler is called directly to stand for a
    // captcha solved late.
    (app.page() as any).onCaptcha(true);
    await app.settle();
    expect(app.requests('Sendyzg')).toHaveLength(1);
  });

  it('stops the countdown when the page closes', async () => {
    // The request is refused on purpose: the countdown runs regardless of the reply, and it still
    // has to stop with the page.
    const app = await signPage({ replies: { Sendyzg: refuse('busy') } });
    await agreeAndType(app, '13912345678');
    await app.tap('获取验证码');
    await app.fill('滑块验证', '100');
    expect(app.toasts).not.toContain('获取验证码成功');
    await app.advance(1500);
    const running = app.platform.clock.pending();
    await app.router.navigateBack();
    await app.settle();
    // The count is relative because other timers may be pending; leaving the page must remove
    // exactly one.
    expect(app.platform.clock.pending()).toBe(running - 1);
  });
});

describe('sign page: login', () => {
  // Each row meets the checks of the rows before it and fails the next, which fixes their order:
  // agreement, phone, number form, code. '1234567890' is one digit short, and '12345678901' has
  // the right length but a wrong second digit.
  it.each([
    ['agreement', false, '', '', '请先同意协议'],
    ['phone', true, '', '', '请输入手机号'],
    ['number form', true, '1234567890', '1111', '请输入正确的手机号'],
    ['number form (starts 12)', true, '12345678901', '1111', '请输入正确的手机号'],
    ['code', true, '13912345678', '', '请输入验证码'],
  ])('checks the %s first', async (_n, agree, phone, code, toast) => {
    const app = await signPage();
    if (agree) await app.tap('同意协议');
    if (phone) await app.fill('请输入手机号', phone);
    if (code) await app.fill('请输入验证码', code);
    await app.tap('登录');
    expect(app.toast?.title).toBe(toast);
    expect(app.requests('RegYz')).toEqual([]);
  });

  it('a valid number inside other characters passes', async () => {
    const app = await signPage({ replies: { RegYz: ok({ code: '1', user: named }) } });
    await agreeAndType(app, '+86 13912345678', '5678');
    // The field itself takes such a number: it caps nothing.
    expect(app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!.hasAttribute('maxlength')).toBe(false);
    await app.tap('登录');
    // The number is sent as typed, prefix and blank included; the check does not cut it down.
    expect(app.requests('RegYz')[0].fields).toEqual({ phone: '+86 13912345678', yzg: '5678' });
  });

  it('signs a named account in and lands on the home tab', async () => {
    // The reply code is the number 3 here and the text '1' in other cases; both sign the user in.
    const app = await signPage({ replies: { RegYz: ok({ code: 3, user: named }) } });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.toasts).toContain('登录成功');
    expect(app.store.snapshot()).toMatchObject({ openid: 'srv-1', unionid: 'un-1', sessionKey: 'sk-1', phoneNumber: '13800138000', userinfo: named });
    expect(getApp().globalData).toMatchObject({ isLogin: true, isLookLook: true });
    expect(session.signedIn()).toBe(true);
    // Landing replaces the stack, so the back key cannot return to the sign page.
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    // The account already has a linked WeChat, so the platform's WeChat login is never called.
    expect(app.platform.login.weixinCalls).toBe(0);
    // The login window is closed by a delayed call, so the count is taken first and compared after
    // 200 ms.
    const closed = app.platform.login.closed;
    await app.advance(200);
    expect(app.platform.login.closed).toBe(closed + 1);
  });

  it('links WeChat alongside when the account has no linked WeChat', async () => {
    // The empty `app_openid` is what triggers the linking; the id sent below comes from the
    // platform's WeChat login, not from the account.
    const app = await signPage({ replies: { RegYz: ok({ code: '1', user: { ...named, app_openid: '' } }), Addappopenid: ok({}) } });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.requests('Addappopenid')[0].fields).toEqual({ app_openid: 'wx-openid-1', phone: '13800138000' });
    expect(app.route).toBe(HOME);
  });

  it('shows the refusal text of a failed sign-in and stays', async () => {
    // With an empty `message`, the text shown is taken from `data.msg`.
    const app = await signPage({ replies: { RegYz: { errno: 1, message: '', data: { msg: '验证码错误' } } } });
    await agreeAndType(app, '13800138000', '1');
    await app.tap('登录');
    expect(app.toast?.title).toBe('验证码错误');
    expect(app.route).toBe(SIGN);
    expect(app.store.get('openid')).toBe('');
  });

  it('ignores a second tap while signing in', async () => {
    // Holds the resolver of the first reply, so the second tap arrives while that request is still
    // open.
    let answer: (v: unknown) => void = () => undefined;
    const app = await signPage({ replies: { RegYz: () => new Promise((r) => (answer = r)) } });
    await agreeAndType(app, '13800138000', '1');
    await app.tap('登录');
    await app.tap('登录');
    expect(app.requests('RegYz')).toHaveLength(1);
    // Answers the held request so that it does not outlive the case.
    answer(refuse('x'));
    await app.settle();
  });
});

describe('sign page: WeChat binding', () => {
  // The missing name is what sends a phone login on to the WeChat binding.
  const unnamed = { ...named, u_name: '' };
  // Fixed replies for the whole binding path; cases vary just the answer to `GetUidByApp`, which
  // decides between existing user, new user and failure.
  const bindingReplies = (uid: unknown) => ({
    RegYz: ok({ code: '3', user: unnamed }),
    GetUidByApp: uid,
    findappopenid: ok({ code: '-1' }),
    Addappopenid: ok({}),
    TyMember: ok({}),
    Fenxiaoaddxj: ok({}),
  });

  // The reply code counts the same as a number and as a text.
  it.each([[3], ['3']])('an account without a name binds WeChat; existing user (code %j) lands', async (code) => {
    const app = await signPage({ replies: bindingReplies(ok({ code, user: { ...named, openid: 'srv-7' }, sessionKey: 'wx-sk', unionid: 'u' })) });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.requests('GetUidByApp')[0].fields).toEqual({ code: 'wx-openid-1', openid: 'wx-openid-1', unionid: 'wx-unionid-1', phone: '13800138000' });
    expect(app.requests('Addappopenid')[0].fields).toEqual({ app_openid: 'wx-openid-1', phone: '13800138000' });
    // The identity is put together from two sources: `openid` and `sessionKey` from the binding
    // reply, `unionid` from the platform's login. The reply's own 'u' must not win.
    expect(app.store.snapshot()).toMatchObject({ openid: 'srv-7', sessionKey: 'wx-sk', unionid: 'wx-unionid-1', code: 'wx-code-1', phoneNumber: '13800138000' });
    expect(app.store.get('userinfo')).toMatchObject({ openid: 'srv-7' });
    expect(app.route).toBe(HOME);
  });

  it('a new user registers the WeChat profile and the referral parent', async () => {
    // The stored parent and community are seeded because the two registration requests below read
    // them.
    const app = await signPage({ store: { f_parentid: '77', shequ_id: 's-3' }, replies: bindingReplies(ok({ code: '2', user: { openid: 'srv-new' }, sessionKey: 'k', unionid: 'reply-union' })) });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    // Name, picture and sex come from the WeChat profile, while `unionid` is the one in the
    // binding reply, unlike what is stored for an existing user.
    expect(app.requests('TyMember')[0].fields).toEqual({ u_name: '小林', u_thumb: 'https://img.test/a.png', u_sex: 1, openid: 'srv-new', unionid: 'reply-union', shequ_id: 's-3' });
    expect(app.requests('Fenxiaoaddxj')[0].fields).toEqual({ f_parentid: '77', openid: 'srv-new', f_name: '小林' });
    // Here the referral binding goes out first.
    expect(app.requests().map((r) => r.action).filter((a) => a === 'TyMember' || a === 'Fenxiaoaddxj')).toEqual(['Fenxiaoaddxj', 'TyMember']);
    // A new user's record is the WeChat profile itself; the existing user above keeps the server's
    // record.
    expect(app.store.get('userinfo')).toEqual({ nickName: '小林', avatarUrl: 'https://img.test/a.png', gender: 1 });
    expect(app.route).toBe(HOME);
  });

  it('a refused profile keeps the page with the user signed in', async () => {
    const app = await signPage({
      replies: bindingReplies(ok({ code: '2', user: { openid: 'srv-new' }, sessionKey: 'k' })),
      before: (p) => (p.login.profileOutcome = { ok: false, errMsg: 'deny' }),
    });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.toast?.title).toBe('需绑定微信，请登录微信后再尝试');
    expect(app.route).toBe(SIGN);
    // The new id is stored before the profile is asked for, so refusing the profile stops the
    // landing but not the sign-in.
    expect(app.store.get('openid')).toBe('srv-new');
    expect(session.signedIn()).toBe(true);
  });

  it('a refused binding leaves the user signed out and shows the reply', async () => {
    const app = await signPage({ replies: bindingReplies(refuse('绑定失败')) });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.toast?.title).toBe('绑定失败');
    // The phone login had already answered with 'srv-1', yet nothing of it may be stored until the
    // binding succeeds.
    expect(app.store.get('openid')).toBe('');
    expect(app.store.get('phoneNumber')).toBe('');
    expect(session.signedIn()).toBe(false);
    expect(app.route).toBe(SIGN);
  });

  it('a binding reply without the user id signs nobody in', async () => {
    // A success code is not enough: without an `openid` in the user, the binding counts as failed.
    const app = await signPage({ replies: bindingReplies(ok({ code: '3', user: {}, sessionKey: 'k' })) });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    expect(app.toast?.title).toBe('登录失败，请重试');
    expect(app.store.get('openid')).toBe('');
    expect(app.store.get('phoneNumber')).toBe('');
    expect(session.signedIn()).toBe(false);
    expect(app.route).toBe(SIGN);
  });

  it('a failed WeChat login keeps the page and sends nothing', async () => {
    const app = await signPage({ replies: bindingReplies(ok({})), before: (p) => (p.login.weixinOutcome = { ok: false, errMsg: 'cancel' }) });
    await agreeAndType(app, '13800138000', '123456');
    await app.tap('登录');
    // The binding request needs the ids from the WeChat login, so a cancelled login must end the
    // path before it.
    expect(app.requests('GetUidByApp')).toEqual([]);
    expect(app.route).toBe(SIGN);
  });
});

describe('sign page: other ways in', () => {
  it('"微信登录" needs the agreement, then a linked account', async () => {
    const app = await signPage({ replies: { findappopenid: ok({ code: '-1' }) } });
    await app.tap('微信登录');
    expect(app.toast?.title).toBe('请先同意协议');
    await app.tap('同意协议');
    await app.tap('微信登录');
    expect(app.toast?.title).toBe('首次请手机登录');
    // Code '1' means an account was found, but with its `openid` blank the sign-in fails. The
    // first reply, '-1', had found none and pointed the user to the phone login.
    app.reply({ findappopenid: ok({ code: '1', user: { ...named, openid: '' } }) });
    await app.tap('微信登录');
    expect(app.toast?.title).toBe('登录失败，请重试');
    expect(app.route).toBe(SIGN);
    app.reply({ findappopenid: ok({ code: '1', user: named }) });
    await app.tap('微信登录');
    expect(app.store.get('openid')).toBe('srv-1');
    expect(app.route).toBe(HOME);
  });

  it('"微信登录" whose account lookup fails says why and signs nobody in', async () => {
    const app = await signPage({ replies: { findappopenid: refuse('服务暂不可用') } });
    await app.tap('同意协议');
    await app.tap('微信登录');
    expect(app.toast?.title).toBe('服务暂不可用');
    expect(session.signedIn()).toBe(false);
    expect(app.route).toBe(SIGN);
  });

  // The flag arrives as text in the settings record, so the button's presence depends on the
  // `Base` reply of each row.
  it.each([
    ['hidden in review mode', '1', 0],
    ['shown otherwise', '0', 1],
  ])('"微信登录" is %s', async (_n, shenheconfig, count) => {
    const app = await signPage({ replies: { Base: ok({ shenheconfig }) } });
    expect(app.findAll('微信登录')).toHaveLength(count);
  });

  // No tap occurs here: one-tap login starts by itself when the signed-out page opens. The stub
  // returns the number just for the token 'tok', so a token lost on the way would show up as a
  // wrong `RegOne` phone.
  it('one-tap login turns the carrier token into the number and signs in with RegOne', async () => {
    const app = await signPage({
      replies: { RegOne: ok({ code: '1', user: named }) },
      web: { '/__univerify/login': (f: Record<string, string>) => ({ phoneNumber: f.access_token === 'tok' ? '13800138000' : '' }) },
      before: (p) => (p.login.univerifyOutcome = { ok: true, access_token: 'tok', openid: 'carrier' }),
    });
    const [agreement] = app.platform.login.opened;
    expect(agreement).toMatchObject({ prefix: '我已阅读并同意', suffix: '并使用本机号码登录', color: '#BBBBBB', linkColor: '#5496E3', checked: false });
    // The order of the links matters, as the next check takes the first one for the service
    // agreement.
    expect(agreement.links.map((l) => l.title)).toEqual(['服务协议', '隐私政策']);
    expect(agreement.links[0].url).toMatch(/\/yonghu\.txt$/);
    expect(app.requests('RegOne')[0].fields).toEqual({ phone: '13800138000' });
    expect(app.route).toBe(HOME);
  });

  it('a failed number lookup shows the error and its code', async () => {
    const app = await signPage({
      web: { '/__univerify/login': { message: 'token expired', code: 30008 } },
      before: (p) => (p.login.univerifyOutcome = { ok: true, access_token: 'tok', openid: 'carrier' }),
    });
    // The dialog joins the lookup's message and its code, and offers no cancel button.
    expect(app.modal).toMatchObject({ title: '手机号获取失败', content: 'token expired\n，错误码：30008', showCancel: false });
  });

  it('a signed-in user on a phone without one-tap login gets no authorisation page', async () => {
    // A stored `openid` is what makes the user signed in from the start.
    const app = await signPage({ store: { openid: 'u-1' } });
    expect(app.platform.login.opened).toHaveLength(0);
  });

  it('the back key while signed out lands on the home tab; signed in it just goes back', async () => {
    let app = await signPage();
    await app.systemBack();
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    // This flag marks a user who goes on without signing in, and it separates the two halves of
    // this case, which both end on the home tab.
    expect(getApp().globalData.isLookLook).toBe(true);

    app = await signPage({ store: { openid: 'u-1' } });
    // Opening another page and returning must not upset the back key on the sign page underneath.
    await app.open('vok_o2o/tablist/all_type/all_type');
    await app.router.navigateBack();
    await app.systemBack();
    expect(app.stack.map((s) => s.route)).toEqual([HOME]);
    // Still false, so the page was left by a plain step back and not by the signed-out route home.
    expect(getApp().globalData.isLookLook).toBe(false);
  });

  // Each link in the agreement line leads to its own page, and neither needs the agreement ticked
  // first.
  it.each([
    ['《用户协议》', R.agreement],
    ['《隐私政策》', R.privacy],
  ])('%s opens its page', async (link, route) => {
    const app = await signPage();
    await app.tap(link);
    expect(app.route).toBe(route);
  });
});
