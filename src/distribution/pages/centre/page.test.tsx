/*
 * Drives the distributor centre through a booted app with scripted replies, checking requests,
 * visible text, storage and navigation. The first group opens it as a distributor's own page; the
 * second opens it as the landing of an invitation, where consent, login, member registration,
 * binding and a fresh read of the record follow one another. Most cases go through `open`, which
 * starts from a working set of replies that a case can override.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

/**
 * `earning(3)` gives 用户3 with yongjin '3.00', which the page shows as +3.00元.
 */
const earning = (n: number) => ({ thumb: `/i/u${n}.png`, yonghu: `用户${n}`, time: `2026-01-0${n} 10:00`, yongjin: `${n}.00` });
/**
 * Five earnings, more than the three the centre lists, so that the cut can be seen.
 */
const RECORD = {
  f_id: '1011', f_name: '李技师', f_style: '已通过', u_thumb: '/i/me.png', jrfx: '1', order_sum: '6', ka_sum: '2',
  f_money: '50.00', fenxiaoxiajinum: '2', tixiannum: '3', shouyi: [1, 2, 3, 4, 5].map(earning), fenxiao_content: '一起来赚佣金',
};

/**
 * The overrides are spread last, so a case replaces just the store keys or replies it names.
 * `query` is appended to the route as it stands and needs its own question mark.
 */
async function open(query = '', o: { store?: Record<string, unknown>; replies?: Replies } = {}) {
  const app = await boot({
    store: { openid: 'u-1', ...o.store },
    replies: { Base: ok({}), UserFenxiao: ok(RECORD), GetUid: ok({ openid: 'u-new', unionid: 'un-new' }), TyMember: ok({}), Fenxiaoaddxj: ok({}), ...o.replies },
  });
  await app.open(`${R.yaoqing}${query}`);
  return app;
}

describe('distributor centre', () => {
  quietPages();

  it('shows the record: figures, tiles, the code and the first three earnings', async () => {
    const app = await open();
    expect(app.requests('UserFenxiao')[0].fields).toEqual({ openid: 'u-1' });
    for (const t of ['李技师', '本日分销', '推广订单', '推广卡数', '50.00元', '2人', '3笔', '复制邀请码：1011', '用户1', '用户3', '+3.00元', '更多', '点击更多查看哦~']) expect(app.text()).toContain(t);
    // The fourth earning is in the reply but beyond the first three, so it must not appear.
    expect(app.text()).not.toContain('用户4');
    // No inviter: no prompt, no home button, no binding.
    expect(app.text()).not.toContain('请先开启用户授权');
    expect(app.findAll('首页')).toHaveLength(0);
    expect(app.requests('GetUid')).toHaveLength(0);
  });

  it('without earnings says "没有更多了哦" and offers no "更多"', async () => {
    const app = await open('', { replies: { UserFenxiao: ok({ ...RECORD, shouyi: [] }) } });
    expect(app.text()).toContain('没有更多了哦');
    expect(app.findAll('更多')).toHaveLength(0);
  });

  it('a failed record shows the failure with a retry', async () => {
    const app = await open('', { replies: { UserFenxiao: refuse('系统繁忙') } });
    expect(app.text()).toContain('系统繁忙');
    // The good reply has to be in place before the retry is tapped, since the tap sends the
    // request again.
    app.reply({ UserFenxiao: ok(RECORD) });
    await app.tap('重试');
    expect(app.text()).toContain('50.00元');
  });

  it.each([
    ['分销佣金', R.fxyj],
    ['我的团队', R.wdtd],
    ['提现明细', R.distribution_txmx],
    ['发展团队', R.invite_shop],
    ['邀请好友', R.playbill],
    ['点击更多查看哦~', R.symx],
  ])('"%s" opens its page', async (label, route) => {
    const app = await open();
    await app.tap(label);
    expect(app.route).toBe(route);
    // The centre must stay beneath the new page on the stack, so that going back returns to it.
    expect(app.stack.map((p) => p.route).slice(-2)).toEqual([R.yaoqing, route]);
  });

  it('copies the invitation code and shows nothing further', async () => {
    const app = await open();
    await app.tap('复制邀请码：1011');
    expect(app.platform.system.clipboard).toBe('1011');
    expect(app.toasts).toEqual([]);
  });

  it('a pending application shows "分销商申请审核中" and goes back when closed', async () => {
    // The first visit uses the approved record so that the team page can be opened from it. The
    // second visit then has a page to go back to, which is what the last expectation checks.
    const app = await open();
    app.reply({ UserFenxiao: ok({ ...RECORD, f_style: '待审核' }) });
    await app.tap('我的团队');
    await app.open(R.yaoqing);
    expect(app.modal?.content).toBe('分销商申请审核中');
    await app.answerModal(true);
    expect(app.route).toBe(R.wdtd);
  });

  it('shares its own title and landing path', async () => {
    const app = await open();
    // The title is the name and the slogan joined, 李技师 and 一起来赚佣金, and the path carries the
    // sharer's own f_id as the inviter.
    expect(app.page().onShareAppMessage?.({ from: 'menu' })).toEqual({ title: '李技师一起来赚佣金', path: `/${R.yaoqing}?f_parentid=1011` });
  });
});

describe('invitation landing', () => {
  quietPages();

  it('asks a first-time invitee for consent, then binds to the inviter of the query and reads the own record', async () => {
    // The empty openid stands for a user who has not logged in. The record is still requested at
    // once with that empty id, and again after the binding with u-new.
    const app = await open('?f_parentid=1011', { store: { openid: '' } });
    expect(app.requests('UserFenxiao')[0].fields).toEqual({ openid: '' });
    expect(app.text()).toContain('请先开启用户授权');
    await app.tap('确定');
    expect(app.findAll('首页')).toHaveLength(1);
    expect(app.store.get('useInfos')).toBe('true');
    expect(app.requests('GetUid')[0].fields).toEqual({ code: 'wx-code-1' });
    expect(app.store.get('openid')).toBe('u-new');
    expect(app.store.get('userinfo')).toMatchObject({ nickName: '小林' });
    expect(app.requests('TyMember')[0].fields).toMatchObject({ u_name: '小林', u_thumb: 'https://img.test/a.png', u_sex: 1, openid: 'u-new' });
    expect(app.requests('Fenxiaoaddxj')[0].fields).toEqual({ f_parentid: '1011', openid: 'u-new', f_name: '小林' });
    expect(app.requests('UserFenxiao').at(-1)?.fields).toEqual({ openid: 'u-new' });
    // The record is also read before consent, so just the last three of these actions are
    // compared. They show that the member is registered before the binding and that the record is
    // read after it.
    const order = app.requests().map((r) => r.action).filter((a) => ['TyMember', 'Fenxiaoaddxj', 'UserFenxiao'].includes(a));
    expect(order.slice(-3)).toEqual(['TyMember', 'Fenxiaoaddxj', 'UserFenxiao']);
    expect(app.text()).not.toContain('请先开启用户授权');
  });

  it('a refused profile shows the prompt again and binds nothing', async () => {
    const app = await open('?f_parentid=1011');
    // Refusing the profile must stop the flow before anything is stored or requested: consent
    // stays unset and no login code is exchanged.
    app.platform.login.profileOutcome = { ok: false, errMsg: 'getUserInfo:fail auth deny' };
    await app.tap('确定');
    expect(app.text()).toContain('请先开启用户授权');
    expect(app.platform.store.has('useInfos')).toBe(false);
    expect(app.requests('GetUid')).toHaveLength(0);
  });

  // Inviter 0 is still sent as a binding, but it counts as no inviter for the home button, hence
  // `false` in its row.
  it.each([
    ['an inviter', '?f_parentid=1011', '1011', true],
    ['the inviter 0', '?f_parentid=0', '0', false],
  ])('with consent stored, %s binds at once without a prompt', async (_n, query, parent, home) => {
    // A launch referrer stored earlier is not the inviter this landing names.
    const app = await open(query, { store: { useInfos: 'true', f_parentid: '777' } });
    expect(app.text()).not.toContain('请先开启用户授权');
    expect(app.findAll('首页')).toHaveLength(home ? 1 : 0);
    // Stored consent skips the prompt, not the profile: it is still asked for once.
    expect(app.platform.login.profileCalls).toBe(1);
    expect(app.requests('Fenxiaoaddxj')[0].fields).toMatchObject({ f_parentid: parent, openid: 'u-new' });
  });

  it.each([
    ['no login code', (a: { platform: { login: { weixinOutcome: unknown } } }) => void (a.platform.login.weixinOutcome = { ok: false, errMsg: 'login:fail' }), {}],
    ['a failed GetUid', () => undefined, { GetUid: refuse('登录失败') }],
  ] as const)('the binding stops silently at %s', async (_n, script, replies) => {
    // Boots directly instead of through `open`, because the login outcome has to be scripted after
    // the boot and before the page opens.
    const app = await boot({ store: { openid: 'u-1', useInfos: 'true' }, replies: { Base: ok({}), UserFenxiao: ok(RECORD), GetUid: ok({ openid: 'u-new' }), ...replies } });
    script(app as never);
    await app.open(`${R.yaoqing}?f_parentid=1011`);
    expect(app.requests('TyMember')).toHaveLength(0);
    expect(app.requests('Fenxiaoaddxj')).toHaveLength(0);
    // Neither failure may replace the stored openid: u-1 stays, and no toast tells the user.
    expect(app.store.get('openid')).toBe('u-1');
    expect(app.toasts).toEqual([]);
  });

  it('the home button switches to the home tab', async () => {
    const app = await open('?f_parentid=1011', { store: { useInfos: 'true' } });
    await app.tap('首页');
    expect(app.route).toBe(R.home);
  });
});
