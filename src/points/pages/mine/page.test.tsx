/*
 * Opens the points member centre against scripted replies and checks what it shows for a
 * signed-in, a refused and a phone-bound member, and where its entries lead. The opening helper
 * takes only what a case changes, and the defaults describe a signed-in member without a phone
 * whose profile has not been granted. Consent is played through the simulated platform: an answer
 * is set first, then the button is tapped.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { API, HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

async function open(o: { mine?: unknown; signIn?: unknown; store?: Record<string, unknown>; granted?: boolean } = {}): Promise<TestApp> {
  // The default `mine` reply has mobile 0, which the page reads as no phone bound, together with
  // 1200 points and a commission of 16.30.
  const app = await boot({
    store: o.store,
    replies: { Base: ok({}) },
    web: { ...SIGN_IN, ...(o.signIn === undefined ? {} : { [API + 'getUserId/']: o.signIn }), [API + 'mine']: o.mine ?? mallOk({ mobile: 0, openid: 'x', counts: '16.30', jifen: 1200 }), [API + 'updateInfo']: mallOk(1), [HOST]: mallOk({ lists: [], rows: [{ total: 0 }] }) },
    // The permission is booked before the app runs, so the page finds it already granted on its
    // first show.
    before: (p) => {
      if (o.granted) p.permissions.book.set('scope.userInfo', true);
    },
  });
  await app.open(R.integral_mine);
  return app;
}

describe('points member centre', () => {
  quietPages();
  orderPages();

  it('signed in: shows points and commission, asks `mine` on every show, and offers phone verification while none is bound', async () => {
    const app = await open();
    const t = app.text();
    expect(t).toContain('1200');
    expect(t).toContain('16.30');
    expect(t).toContain('账号手机认证，即刻赠送2积分！');
    expect(t).not.toContain('更改绑定手机号码');
    expect(mallCalls(app, 'mine')[0]).toMatchObject({ method: 'GET', fields: { userid: UID } });
    // The counter's text runs together as "1200Mirel积分". Anchoring the pattern at the end keeps it
    // off the welcome line, where the same words are followed by "商城".
    await app.tap(/Mirel积分$/);
    expect(app.route).toBe(R.mine_record);
    await app.browserBack();
    // One request from opening and one from coming back: the second show refreshes the figures
    // already held.
    expect(mallCalls(app, 'mine')).toHaveLength(2);
  });

  it('a bound phone hides the verification line and shows the phone change', async () => {
    const app = await open({ mine: mallOk({ mobile: '13800138000', counts: '0', jifen: 5 }) });
    expect(app.text()).not.toContain('点我认证');
    expect(app.text()).toContain('更改绑定手机号码');
  });

  it('not signed in to the mall: no figures, and the entries still open their pages', async () => {
    // The `mine` reply is a good one with 99 points, so the missing figure proves that the refused
    // sign-in, not the reply, keeps it off the page.
    const app = await open({ signIn: { code: 0, msg: 'no' }, mine: mallOk({ mobile: 0, counts: '9.00', jifen: 99 }) });
    expect(app.text()).toContain('网络异常，点击重试');
    expect(app.text()).not.toContain('99');
    await app.tap('一分钱抽奖');
    // Without a sign-in the entry skips the guard and navigates directly, with its query intact.
    expect([app.route, app.query]).toEqual([R.minute_lottery1, { status: '1' }]);
  });

  it.each([
    ['查看全部', R.mine_order, { level: '1' }],
    ['待收货', R.mine_order, { level: '3' }],
    ['待评价', R.mine_order, { level: '6' }],
    ['售后单', R.mine_order, { level: '5' }],
    ['佣金', R.mine_distribute, {}],
    ['我的收藏', R.favorite, {}],
    ['兑换记录', R.exchange_record, {}],
    ['点我认证', R.certificate, {}],
  ])('"%s" opens %s', async (label, route, query) => {
    const app = await open();
    // Texts must match as drawn: the commission counter has its figure in front ("16.30佣金"), and
    // the menu rows end in "›".
    await app.tap(label === '佣金' ? /佣金$/ : label === '我的收藏' || label === '兑换记录' ? `${label}›` : label);
    expect([app.route, app.query]).toEqual([route, query]);
  });

  it('the consent prompt shows while the profile is not granted, and fills the name once agreed', async () => {
    const app = await open();
    expect(app.text()).toContain('授权头像昵称');
    // Has to be set before the tap, because the tap is what asks for the scope.
    app.platform.permissions.answers = { 'scope.userInfo': true };
    await app.tap('授权头像昵称');
    expect(app.text()).toContain('小林');
    expect(app.text()).not.toContain('授权头像昵称');
    // Agreeing sends the profile to the mall exactly once.
    expect(mallCalls(app, 'updateInfo')).toHaveLength(1);
  });

  it('a refused consent leaves the page; granted before, the name shows at once', async () => {
    const app = await open();
    await app.open(R.integral_mine);
    // Taken before the refusal, so the check is that exactly one page leaves the stack, however
    // deep it was.
    const depth = app.stack.length;
    app.platform.permissions.answers = { 'scope.userInfo': false };
    await app.tap('授权头像昵称');
    expect(app.stack).toHaveLength(depth - 1);
    // A second app, started with both the permission and the stored `setInfo` mark, needs no tap
    // to show the name.
    const known = await open({ granted: true, store: { setInfo: '1' } });
    expect(known.text()).toContain('小林');
    expect(known.text()).not.toContain('授权头像昵称');
  });

  it('a failed `mine` shows its failure with a retry', async () => {
    // Code 0 makes the reply a refusal, and its own message is shown in place of the general
    // network one.
    const app = await open({ mine: mallOk('', 0, '请先登录') });
    expect(app.text()).toContain('请先登录');
  });
});
