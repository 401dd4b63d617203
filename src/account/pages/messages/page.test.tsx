/*
 * Tests the messages tab and the notice page it leads to, with the app booted directly on the tab.
 * The open helper signs a user in by default and supplies the notices, the bar's configuration and
 * one notice's content. The tests cover the signed-in list, the visitor's detour to the sign page,
 * empty, failed and unanswered lists, and the ways out of the tab and back.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, hang, ok, refuse, type Replies } from '../../../../test/harness';
import { R } from '../../../core/page/nav';

const NOTICES = [
  { id: '7', title: '春节服务安排', addtime: '2026-01-20' },
  { id: '8', title: '新功能上线', addtime: '2026-02-01' },
];
const signedIn = { openid: 'u-1', unionid: 'un-1' };

/**
 * A given store replaces the signed-in one as a whole, so an empty object means a visitor; given
 * replies are merged over the defaults by action name.
 */
async function open(o: { store?: Record<string, unknown>; replies?: Replies } = {}) {
  const app = await boot({
    hash: `#/${R.tablist_info}`,
    store: o.store ?? signedIn,
    replies: { Gonggao: ok(NOTICES), daohang: ok({}, { footer: { list: [{ title: '消息', lianjie: '/x' }] } }), Gonggaoxq: ok({ title: '春节服务安排', content: '&lt;p&gt;正月初一至初三&lt;b&gt;暂停&lt;/b&gt;服务&lt;/p&gt;' }), ...o.replies },
  });
  return app;
}

describe('messages tab', () => {
  it('asks for the notices and the bar with the identity; rows show title and time, in order', async () => {
    const app = await open();
    // Checked right after booting, as the tab asks for its notices while it is being built.
    expect(app.requests('Gonggao')).toHaveLength(1);
    expect(app.requests('daohang')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    const text = app.text();
    expect(text.indexOf('春节服务安排')).toBeLessThan(text.indexOf('新功能上线'));
    expect(text).toContain('2026-02-01');
    expect(text).toContain('平台客服：Velkiro');
  });

  it('a visitor gets the sign page over the tab, and nothing is asked', async () => {
    const app = await open({ store: {} });
    expect(app.route).toBe(R.sign);
    // Booting may send other requests, so only the two belonging to this tab are looked for.
    expect(app.requests().map((r) => r.action).filter((a) => a === 'Gonggao' || a === 'daohang')).toEqual([]);
    await app.systemBack();
    await app.relaunch(R.tablist_info);
    // The relaunch builds the tab again, so the check for a signed-in user runs a second time and
    // puts the sign page back on top.
    expect(app.stack.map((e) => e.route)).toEqual([R.tablist_info, R.sign]);
  });

  // The last column is the text a failure must show; it is blank for the empty list, which has no
  // message to look for.
  it.each([
    ['an empty list', ok([]), ''],
    ['a failed list', refuse('服务器繁忙'), '服务器繁忙'],
  ])('%s still shows the customer-service row', async (_, reply, text) => {
    const app = await open({ replies: { Gonggao: reply } });
    expect(app.text()).toContain('平台客服：Velkiro');
    expect(app.text()).not.toContain('春节服务安排');
    if (text) expect(app.text()).toContain(text);
  });

  it('the list shows loading while it is asked', async () => {
    // This reply does not arrive, which holds the list in its loading state for the check.
    const app = await open({ replies: { Gonggao: hang() } });
    expect(app.text()).toContain('加载中');
  });

  it('a row opens its notice; "我知道了" comes back; the service row opens customer service; the home icon switches tabs', async () => {
    const app = await open();
    await app.tap('春节服务安排');
    expect(app.route).toBe(R.ad);
    expect(app.query).toEqual({ id: '7' });
    expect(app.requests('Gonggaoxq')[0].fields).toEqual({ id: '7' });
    // The expected sentence spans the bold tags, so it appears only when the escaped content has
    // been turned into elements; waitFor allows time for that.
    await vi.waitFor(() => expect(app.text()).toContain('正月初一至初三暂停服务'));
    // Confirms a real bold element, not just the right words.
    expect(app.screen.querySelector('b')?.textContent).toBe('暂停');
    await app.tap('我知道了');
    expect(app.route).toBe(R.tablist_info);
    await app.tap('平台客服：Velkiro');
    expect(app.route).toBe(R.kefu_index);
    await app.systemBack();
    await app.tap('首页');
    expect(app.route).toBe(R.home);
  });

  it('a notice that fails shows the failure and still the way back', async () => {
    const app = await open({ replies: { Gonggaoxq: refuse('公告不存在') } });
    // The refused reply covers any notice, so it does not matter which row is tapped.
    await app.tap('新功能上线');
    expect(app.text()).toContain('公告不存在');
    await app.tap('我知道了');
    expect(app.route).toBe(R.tablist_info);
  });
});
