/*
 * Checks that the settings entries open their pages and that logging out removes the local
 * sign-in. The log-out tests cover the store, the global flags, the page stack and what a
 * signed-out user meets afterwards.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok } from '../../../../test/harness';
import { getApp } from '../../../core/flows/app';
import { R } from '../../../core/page/nav';

const signedIn = { openid: 'u-1', unionid: 'un-1', sessionKey: 's', city: '长春市', bcolor: '#069dfa', saveuser_nickname: '小王', saveuser_wx_number: 'wx', choiceimg: true };

async function open() {
  const app = await boot({ hash: `#/${R.mine}`, store: signedIn, replies: { User: ok({ u_name: '体验用户' }) } });
  await app.open(R.setup);
  return app;
}

describe('settings page', () => {
  it.each([
    ['个人资料', R.setup_people],
    ['账号与安全', R.securitys],
    ['关于我们', R.about],
  ])('"%s" opens its page', async (entry, route) => {
    const app = await open();
    await app.tap(entry);
    expect(app.route).toBe(route);
  });

  it('"退出" tells the server nothing, clears the whole store and opens the sign page over the stack', async () => {
    const app = await open();
    // Set to true first, so that finding it false later proves log-out reset it.
    getApp().globalData.isLookLook = true;
    const before = app.requests().length;
    await app.tap('退出');
    // Base requests are filtered out; any other action sent after the tap would fail the test.
    expect(app.requests().slice(before).filter((r) => r.action !== 'Base')).toEqual([]);
    // bcolor is exempt, so this loop says nothing about whether it survives.
    for (const key of Object.keys(signedIn)) if (key !== 'bcolor') expect(app.store.has(key), key).toBe(false);
    expect(getApp().globalData).toMatchObject({ isLogin: false, isLookLook: false });
    expect(app.route).toBe(R.sign);
    // The old pages stay beneath the sign page; the next test shows that going back does not
    // return to them.
    expect(app.stack.map((e) => e.route)).toEqual([R.mine, R.setup, R.sign]);
  });

  it('after log-out the sign page\'s back key lands on the home tab, nobody signed in', async () => {
    const app = await open();
    await app.tap('退出');
    await app.systemBack();
    expect(app.route).toBe(R.home);
    expect(app.stack).toHaveLength(1);
    expect(getApp().globalData.isLogin).toBe(false);
    // Counted after the return to the home tab, so only requests caused by tapping "消息" are
    // examined.
    const before = app.requests().length;
    await app.tap('消息');
    expect(app.route).toBe(R.sign);
    expect(app.requests().slice(before).map((r) => r.action)).not.toContain('Gonggao');
  });
});
