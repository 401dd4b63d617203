/*
 * Runs the security page and the cancellation page against scripted server replies. The first
 * group follows the real-name label as the user record changes, fails or is still on its way. The
 * second follows account deletion from the dialog to either a sign-out or a refusal, checking the
 * requests, the stored identity and the route. Both use open(), which builds the stack from the
 * "mine" tab through the settings page.
 */
import { describe, expect, it } from 'vitest';
import { boot, hang, later, ok, refuse, type Replies } from '../../../../test/harness';
import { getApp } from '../../../core/flows/app';
import { R } from '../../../core/page/nav';

const signedIn = { openid: 'u-1', unionid: 'un-1', city: '长春市' };

async function open(route: string, replies: Replies = {}) {
  // truename is empty by default, so the label starts as "未认证" unless a test replaces the User
  // reply.
  const app = await boot({ hash: `#/${R.mine}`, store: signedIn, replies: { User: ok({ u_phone: '13800138000', u_name: '体验用户', truename: '' }), deluser: ok(), ...replies } });
  await app.open(R.setup);
  await app.open(route);
  return app;
}

describe('account security', () => {
  it('shows the phone unmasked and the nickname; the label reads "未认证" until a true name is on record', async () => {
    const app = await open(R.securitys);
    expect(app.text()).toContain('13800138000');
    expect(app.text()).toContain('体验用户');
    expect(app.findAll('未认证')).toHaveLength(1);
  });

  it('asks again on every show: back from a saved real name the label reads "认证成功", and it still opens the real-name page', async () => {
    const app = await open(R.securitys);
    await app.tap('未认证');
    expect(app.route).toBe(R.real);
    // The new record has to be in place before going back, because the page asks for it as soon as
    // it is shown again.
    app.reply({ User: ok({ u_phone: '13800138000', truename: '张三' }) });
    await app.systemBack();
    expect(app.requests('User').length).toBeGreaterThanOrEqual(2);
    expect(app.findAll('认证成功')).toHaveLength(1);
    await app.tap('认证成功');
    expect(app.route).toBe(R.real);
  });

  it('a failed record shows the failure with a retry; a reload in flight shows loading first', async () => {
    const app = await open(R.securitys, { User: refuse('网络异常，点击重试') });
    expect(app.text()).toContain('网络异常，点击重试');
    // A failed load must not pass for an unverified user, so the rows are absent altogether.
    expect(app.findAll('未认证')).toHaveLength(0);
    // A second app is booted here, so no record from the first one can be on screen.
    const slow = await open(R.securitys, { User: hang() });
    expect(slow.text()).toContain('加载中');
  });

  it('"注销后无法恢复，请谨慎操作" opens the cancellation page', async () => {
    const app = await open(R.securitys);
    await app.tap('注销后无法恢复，请谨慎操作');
    expect(app.route).toBe(R.cancellation);
  });
});

describe('cancellation', () => {
  it('cancelling the dialog sends nothing', async () => {
    const app = await open(R.cancellation);
    await app.tap('我知道了，继续');
    expect(app.modal).toMatchObject({ title: '注销账号', content: '确定要注销用户么', showCancel: true });
    await app.answerModal(false);
    expect(app.requests('deluser')).toHaveLength(0);
    expect(app.route).toBe(R.cancellation);
  });

  it('a confirmed deletion sends deluser once and then signs out as log-out does', async () => {
    // The delay keeps the deletion in flight while the button is tapped again below.
    const app = await open(R.cancellation, { deluser: later(500, ok()) });
    await app.tap('我知道了，继续');
    await app.answerModal(true);
    await app.tap('我知道了，继续');
    // The second tap opens no new dialog, so it cannot lead to a second deletion.
    expect(app.modal).toBeNull();
    await app.advance(500);
    // Comparing the whole list checks the count and the fields together: one request, carrying
    // both identifiers.
    expect(app.requests('deluser').map((r) => r.fields)).toEqual([{ openid: 'u-1', unionid: 'un-1' }]);
    expect(app.store.has('openid')).toBe(false);
    expect(getApp().globalData.isLogin).toBe(false);
    expect(app.route).toBe(R.sign);
  });

  it('a refused deletion shows its message, keeps the identity and stays', async () => {
    const app = await open(R.cancellation, { deluser: refuse('有未完成的订单') });
    await app.tap('我知道了，继续');
    await app.answerModal(true);
    expect(app.toast?.title).toBe('有未完成的订单');
    // The identity may be cleared only after the server accepts; a refused user is still signed in
    // and can try again.
    expect(app.store.get('openid')).toBe('u-1');
    expect(app.route).toBe(R.cancellation);
  });
});
