/*
 * Runs the Mine tab in the test harness and checks its entries, header, loading, role checks and
 * phone binding through requests, toasts, modals and the page stack. The mine helper boots a
 * signed-in user on a quiet page and then opens the tab; a case overrides single replies, the
 * store or the platform before the start. Replies may also be swapped later, so that a second show
 * or a retry meets a different answer. The staff check is reached by its tile, while the other
 * technician check calls switchHt directly, as no tile here leads to it.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions, type Replies, type ReplyFn } from '../../../../test/harness';
import { switchHt } from '../../role-check';
import { R } from '../../../core/page/nav';

const MINE = R.mine;
const HOME = R.home;
const OTHER_TAB = R.tablist_info;
const QUIET = R.promise;
const SIGN = R.sign;
/**
 * This is the full set of sign-in values. A case that passes its own store replaces the set rather
 * than adding to it, so an empty store is a visitor.
 */
const signedIn = { phoneNumber: '13800138000', openid: 'demo-openid', unionid: 'demo-union', code: 'wx-code', sessionKey: 'sk-secret' };
/**
 * Flags arrive as text. The default user is already bound, so cases about the phone box must set
 * bangding to "false" themselves.
 */
const user = { u_name: '体验用户', u_thumb: '/__static/avatar-user.svg', u_type: '0', bangding: 'true', u_fenxiao: '0', f_type: '0' };
/**
 * Overrides are shallow: a case that gives pt_type replaces the whole group, and a flag it leaves
 * out is missing rather than 1.
 */
const base = (o: Record<string, unknown> = {}) => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', shenheconfig: '0', pt_type: { c: 1, e: 1, daili: 1 }, ...o });
const replies: Replies = {
  Base: base(),
  User: ok(user),
  Huiyuankaset: ok({ banli: '加入', banli_title: '开通会员享专属折扣' }),
  Mendian: ok({ telphone: '0431-8888 6666' }),
};

/**
 * Replies are merged by endpoint, so a case names just the ones it changes and the others keep
 * answering normally.
 */
async function mine(o: BootOptions = {}) {
  // Started on a quiet page, so the home tab (and whatever it asks at start) never opens first.
  const app = await boot({ store: signedIn, hash: `#/${QUIET}`, ...o, replies: { ...replies, ...(o.replies ?? {}) } });
  await app.open(MINE);
  expect(app.route).toBe(MINE);
  return app;
}

/**
 * Reads the tiles in screen order, so the expected lists fix the order of the entries as well as
 * their presence.
 */
const cells = (app: Awaited<ReturnType<typeof mine>>) => [...app.screen.querySelectorAll('.vk-menu-tile')].map((e) => e.textContent);
const promptShown = (app: Awaited<ReturnType<typeof mine>>) => app.text().includes('此功能需要登录后才能使用');

describe('Mine tab: entries', () => {
  // Review mode takes away the friend, job and distributor entries and the membership card,
  // whatever the flags say. Flags count as on for 1 or "1"; in the last row daili is absent and
  // its entry is hidden just as for 0.
  it.each([
    ['all flags on', {}, ['交友', '求职招聘', '我的关注', '联系客服', '商家入口', '技师入口', '分销入口', '代理入口'], true],
    ['review mode', { shenheconfig: '1' }, ['我的关注', '联系客服', '商家入口', '技师入口', '代理入口'], false],
    ['flags as text "1"', { pt_type: { c: '1', e: '1', daili: '1' } }, ['交友', '求职招聘', '我的关注', '联系客服', '商家入口', '技师入口', '分销入口', '代理入口'], true],
    ['flags off', { pt_type: { c: 0, e: '0' } }, ['交友', '求职招聘', '我的关注', '联系客服'], true],
  ])('%s', async (_n, over, expected, membership) => {
    // The user is made unbound in each row, so the phone box is expected throughout and proves
    // independent of the settings.
    const app = await mine({ replies: { Base: base(over), User: ok({ ...user, bangding: 'false' }) } });
    expect(cells(app)).toEqual(expected);
    expect(app.findAll('会员卡')).toHaveLength(membership ? 1 : 0);
    // The phone box follows only the record.
    expect(app.findAll('立即绑定')).toHaveLength(1);
  });

  it('before or without the settings record only the ungated entries show', async () => {
    // The phone box is missing here because the default user is bound, not because the settings
    // failed.
    const app = await mine({ replies: { Base: refuse() } });
    expect(cells(app)).toEqual(['我的关注', '联系客服']);
    expect(app.findAll('会员卡')).toHaveLength(0);
    expect(app.findAll('立即绑定')).toHaveLength(0);
  });

  it('not signed in: gated entries open the sign page, the others open without a check', async () => {
    // The record is refused without an openid, so a request sent for a visitor could not fill the
    // card by accident.
    const app = await mine({ store: {}, replies: { User: ((f) => (f.openid ? ok(user) : refuse())) as ReplyFn } });
    expect(promptShown(app)).toBe(true);
    // The sign-in prompt opens with the tab and is dismissed before the entries are tapped.
    await app.tap('关闭');
    // The membership button reads just "立即" here: the rest of its label comes from the offer,
    // which is not asked for a visitor.
    for (const title of ['交友', '求职招聘', '商家入口', '技师入口', '分销入口', '代理入口', '立即', '地址管理', '点击登录']) {
      await app.tap(title);
      // The title is passed as the message, so a failure inside the loop names the entry
      // concerned.
      expect(app.route, title).toBe(SIGN);
      // Returns to the tab, since the next entry can only be tapped from there.
      await app.open(MINE);
    }
    const open: [string, string][] = [
      ['我的关注', R.collection],
      ['联系客服', R.kefu_index],
      ['常见问题', R.question],
      ['客服中心', R.kefu_index],
      ['用户协议', R.agreement],
      ['隐私协议', R.privacy],
    ];
    for (const [title, route] of open) {
      await app.tap(title);
      expect(app.route, title).toBe(route);
      await app.open(MINE);
    }
    await app.tap('联系电话');
    // The space in the stored number is dropped before dialling and the hyphen stays.
    expect(app.platform.system.dialled).toEqual(['0431-88886666']);
    // The gate stops a visitor before any role or agent request is sent, not after its answer.
    expect(app.requests('User_type')).toEqual([]);
    expect(app.requests('daili')).toEqual([]);
  });

  it('signed in: the list and header entries open their pages', async () => {
    const app = await mine();
    // Title, route and query; an empty query means that nothing extra may be passed along.
    const cases: [string, string, Record<string, string>][] = [
      ['交友', R.friend, { typs: 'yh' }],
      ['求职招聘', R.zhaopin, {}],
      ['立即加入', R.buycard, {}],
      ['地址管理', R.address, {}],
      ['头像', R.setup_people, {}],
      ['查看修改资料', R.setup_people, {}],
      ['设置', R.setup, {}],
    ];
    for (const [title, route, query] of cases) {
      await app.tap(title);
      // Compares the top of the stack as a whole, so a stray query parameter fails the case too.
      expect(app.stack.at(-1), title).toEqual({ route, query });
      await app.open(MINE);
    }
    await app.tap('首页');
    expect(app.route).toBe(HOME);
  });

  it('an empty telephone dials nothing', async () => {
    const app = await mine({ replies: { Mendian: ok({ telphone: '' }) } });
    await app.tap('联系电话');
    expect(app.platform.system.dialled).toEqual([]);
  });
});

describe('Mine tab: header', () => {
  // An address that ends at the attachment folder names no picture. It must be treated like an
  // empty one, both as a path and with the host in front.
  it.each([
    ['an empty address', ''],
    ['the bare attachment folder', '/attachment/'],
    ['the bare attachment folder as an absolute address', 'http://localhost:8080/attachment/'],
  ])('shows the default picture for %s', async (_n, thumb) => {
    const app = await mine({ replies: { User: ok({ ...user, u_thumb: thumb }) } });
    const src = app.screen.querySelector('.vk-mine-avatar img')!.getAttribute('src');
    expect(src).not.toBe(thumb);
    expect(src).toMatch(/default-head|^data:image\/svg/);
  });

  it('name, crown for a member, dark text on a white top', async () => {
    // Two conditions meet here: u_type "1" makes the user a member, and a white theme colour needs
    // dark text to be readable.
    const app = await mine({ replies: { Base: base({ qjcolor: '#ffffff' }), User: ok({ ...user, u_type: '1' }) } });
    expect(app.findAll('体验用户')).toHaveLength(1);
    expect(app.findAll('点击登录')).toHaveLength(0);
    const crown = app.screen.querySelector<HTMLElement>('.vk-mine-crown')!;
    // The colour may be read back as hex or in rgb form, so both spellings are accepted.
    expect(crown.style.color).toMatch(/#333|rgb\(51, 51, 51\)/);
    expect(app.screen.querySelector<HTMLImageElement>('.vk-mine-avatar img')!.getAttribute('src')).toBe(user.u_thumb);
  });

  it('no crown without membership; white text on a coloured top', async () => {
    const app = await mine();
    expect(app.screen.querySelector('.vk-mine-crown')).toBeNull();
    expect(app.screen.querySelector<HTMLElement>('.vk-mine-top')!.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/);
  });
});

describe('Mine tab: load and show', () => {
  it('loads the record, the offer and the store settings, and shows them', async () => {
    const app = await mine();
    // The unionid is looked for in at least one request, while the openid must be in each of them.
    expect(app.requests('User').some((r) => r.fields.unionid === 'demo-union')).toBe(true);
    expect(app.requests('User').every((r) => r.fields.openid === 'demo-openid')).toBe(true);
    expect(app.requests('Huiyuankaset')[0].fields).toEqual({ openid: 'demo-openid' });
    expect(app.requests('Mendian').length).toBeGreaterThan(0);
    expect(app.text()).toContain('开通会员享专属折扣');
    expect(promptShown(app)).toBe(false);
  });

  it('every show reloads the record, offer and store settings and forgets the chosen address', async () => {
    // Starts with a chosen address in the store to show that the very first show clears it, not
    // just a return to the tab.
    const app = await mine({ store: { ...signedIn, address_id: '42' } });
    expect(app.store.get('address_id')).toBe('');
    await app.open(OTHER_TAB);
    app.store.set('address_id', '7');
    // Counted after leaving the tab, so the differences below belong to the one show that follows.
    const before = { user: app.requests('User').length, offer: app.requests('Huiyuankaset').length, mendian: app.requests('Mendian').length };
    // The new name and the unbound flag prove that the second answer is drawn, not merely
    // requested.
    app.reply({ User: ok({ ...user, u_name: '新名字', bangding: 'false' }) });
    await app.open(MINE);
    expect(app.requests('User').length).toBe(before.user + 1);
    expect(app.requests('Huiyuankaset').length).toBe(before.offer + 1);
    expect(app.requests('Mendian').length).toBe(before.mendian + 1);
    expect(app.store.get('address_id')).toBe('');
    expect(app.findAll('新名字')).toHaveLength(1);
    expect(app.findAll('立即绑定')).toHaveLength(1);
  });

  it('signed out while the record is on its way: the card stays the visitor\'s', async () => {
    // The reply is still 300 ms away when the user leaves and the openid is emptied. It lands
    // after the tab is shown again and must be discarded, or the card would show someone who has
    // signed out.
    const app = await mine({ replies: { User: later(300, ok(user)) } });
    await app.open(OTHER_TAB);
    app.store.set('openid', '');
    await app.open(MINE);
    await app.advance(300);
    expect(app.findAll('体验用户')).toHaveLength(0);
    expect(app.findAll('点击登录')).toHaveLength(1);
    // The offer follows a successful record, so a discarded record must not trigger it either.
    expect(app.requests('Huiyuankaset')).toEqual([]);
  });

  it('a failed record keeps the empty card', async () => {
    // With the record refused, the offer is never requested; its own refusal in this setup is not
    // even reached.
    const app = await mine({ replies: { User: refuse(), Huiyuankaset: refuse(), Mendian: refuse() } });
    expect(app.findAll('点击登录')).toHaveLength(1);
    expect(app.requests('Huiyuankaset')).toEqual([]);
  });

  it('with a stored phone number and no openid: prompt raised, no record asked for nobody', async () => {
    // Being signed in is decided by the openid. A stored phone number alone neither holds back the
    // prompt nor allows a request.
    const app = await mine({ store: { phoneNumber: '13800138000', openid: '' } });
    expect(promptShown(app)).toBe(true);
    expect(app.requests('User')).toEqual([]);
    expect(app.requests('Huiyuankaset')).toEqual([]);
    await app.tap('关闭');
    expect(app.findAll('点击登录')).toHaveLength(1);
  });

  it('one open asks the record, the offer and the store settings once each', async () => {
    const app = await mine();
    // The exact list would also catch a second request, for example if load and first show both
    // asked for the record.
    expect(app.requests('User').map((r) => r.fields)).toEqual([{ openid: 'demo-openid', unionid: 'demo-union' }]);
    expect(app.requests('Huiyuankaset')).toHaveLength(1);
    expect(app.requests('Mendian')).toHaveLength(1);
  });

  it('while the record is asked the card shows loading, not the sign-in', async () => {
    // A signed-in user must not see the sign-in text flash up while the record is on its way.
    const app = await mine({ replies: { User: later(300, ok(user)) } });
    expect(app.findAll('加载中…')).toHaveLength(1);
    expect(app.findAll('点击登录')).toHaveLength(0);
    await app.advance(300);
    expect(app.findAll('加载中…')).toHaveLength(0);
    expect(app.findAll('体验用户')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its text', refuse('用户不存在'), '用户不存在'],
    ['a dropped line', dropped(), '网络异常，点击重试'],
  ])('a failed record: %s with a retry that asks again', async (_n, reply, text) => {
    // The record fails on the first load, so there is nothing older to keep and the failure takes
    // the place of the card.
    const app = await mine({ replies: { User: reply } });
    expect(app.findAll(text)).toHaveLength(1);
    expect(app.findAll('查看修改资料')).toHaveLength(0);
    app.reply({ User: ok(user) });
    await app.tap('重试');
    expect(app.requests('User')).toHaveLength(2);
    expect(app.findAll('体验用户')).toHaveLength(1);
    expect(app.findAll(text)).toHaveLength(0);
    // The offer is asked once in total: not after the failure, but after the retry succeeds.
    expect(app.requests('Huiyuankaset')).toHaveLength(1);
  });

  it('a record asked again on a later show that fails keeps the one shown', async () => {
    const app = await mine();
    await app.open(OTHER_TAB);
    // Unlike a failure on first load, this one has an earlier record to fall back on, so neither
    // the card nor an error text changes.
    app.reply({ User: refuse('繁忙') });
    await app.open(MINE);
    expect(app.findAll('体验用户')).toHaveLength(1);
    expect(app.findAll('繁忙')).toHaveLength(0);
  });

  it('a failed settings record says so under the entries; its retry brings the gated ones', async () => {
    // The user record loads normally here, so the message and its retry belong to the settings
    // alone.
    const app = await mine({ replies: { Base: refuse('站点维护中') } });
    expect(app.findAll('站点维护中')).toHaveLength(1);
    app.reply({ Base: base() });
    await app.tap('重试');
    expect(cells(app)).toEqual(['交友', '求职招聘', '我的关注', '联系客服', '商家入口', '技师入口', '分销入口', '代理入口']);
    expect(app.findAll('站点维护中')).toHaveLength(0);
  });

  it('an expired sign-in raises the prompt; a successful load-time record lowers it', async () => {
    // Marks the session invalid before the app starts, so the check made at opening already finds
    // it expired.
    const expired = (p: { login: { sessionValid: boolean } }) => (p.login.sessionValid = false);
    // The request made at load carries the unionid and is refused here, so nothing lowers the
    // prompt. In the second run the same request succeeds.
    const refused = await mine({ before: expired, replies: { User: ((f) => (f.unionid ? refuse() : ok(user))) as ReplyFn } });
    expect(promptShown(refused)).toBe(true);
    const lowered = await mine({ before: expired });
    expect(promptShown(lowered)).toBe(false);
  });
});

describe('Mine tab: role check', () => {
  // The server sends the address with a leading slash, while the route constant has none.
  const shop = `/${R.mine_s}`;

  // A null or absent note means no question. An empty text still counts as a note, so the modal
  // opens with empty content. In the last row the address matches no page and the tab stays.
  it.each([
    ['lets a merchant through', { sjrz: 'true', url: shop, u_shangjiaruzhu: null }, null, R.mine_s],
    ['asks first when there is a note, also an empty one', { sjrz: 'true', url: shop, u_shangjiaruzhu: '' }, '', R.mine_s],
    ['does not open an address that is no page', { sjrz: 'true', url: 'javascript:alert(1)' }, null, MINE],
  ])('merchant kind %s', async (_n, data, modal, route) => {
    const app = await mine({ replies: { User_type: ok(data) } });
    await app.tap('商家入口');
    // Kind "0" is the merchant check; the staff and technician checks below send "1" and "2".
    expect(app.requests('User_type')[0].fields).toEqual({ openid: 'demo-openid', unionid: 'demo-union', rztype: '0' });
    if (modal !== null) {
      expect(app.modal).toMatchObject({ title: '提示', content: modal, showCancel: true });
      await app.answerModal(true);
    }
    expect(app.route).toBe(route);
  });

  it('merchant kind refused: error toast with the server text', async () => {
    const app = await mine({ replies: { User_type: ok({ sjrz: 'false', u_shangjiaruzhu: '请先申请商家入驻' }) } });
    await app.tap('商家入口');
    expect(app.toast).toMatchObject({ title: '请先申请商家入驻', icon: 'error' });
    expect(app.route).toBe(MINE);
  });

  // Each row names what the user should see: a modal, a toast, a pushed page or, for an empty
  // object, nothing at all. When a modal comes with a page, the page opens only on confirmation.
  it.each([
    ['unknown user', { userinfo: 'false' }, { modal: '请删除小程序，重新获取授权!', cancel: true }],
    ['approved', { userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '审核通过' }, { push: { route: R.mine_y, query: { come: 'yg' } } }],
    ['awaiting review', { userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '待审核' }, { toast: '审核中' }],
    ['expired', { userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '已到期' }, {}],
    ['incomplete with an enrolment', { userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '补全信息' }, {}],
    ['already a merchant', { userinfo: 'true', ygrz: 'false', u_tishi: '已是商家' }, { toast: '您已是商家' }],
    ['already a technician', { userinfo: 'true', ygrz: 'false', u_tishi: '已是技师' }, { toast: '您已是技师' }],
    ['incomplete', { userinfo: 'true', ygrz: 'false', u_yuangongruzhu: '补全信息' }, { modal: '请先完善信息', cancel: true, push: { route: R.ygrz, query: { come: 'yg', typs: '修改', info: '2' } } }],
    ['not enrolled', { userinfo: 'true', ygrz: 'false' }, { modal: '请先入驻', cancel: true, push: { route: R.ygrz, query: { come: 'yg', typs: '发布', info: '1' } } }],
  ])('staff kind ("技师入口"): %s', async (_n, data, want: { modal?: string; cancel?: boolean; toast?: string; push?: { route: string; query: Record<string, string> } }) => {
    const app = await mine({ replies: { User_type: ok(data) } });
    await app.tap('技师入口');
    expect(app.requests('User_type')[0].fields.rztype).toBe('1');
    if (want.toast) expect(app.toast).toMatchObject({ title: want.toast, icon: 'error' });
    if (want.modal) {
      expect(app.modal).toMatchObject({ content: want.modal, showCancel: want.cancel });
      // The refusal is tried first and must stay on the tab; the entry is then tapped again to
      // bring the modal back for confirmation.
      if (want.cancel) {
        await app.answerModal(false);
        expect(app.route).toBe(MINE);
        await app.tap('技师入口');
      }
      await app.answerModal(true);
    } else expect(app.modal).toBeNull();
    // Rows without a page to open expect the tab itself on top, even after the modal is confirmed.
    expect(app.stack.at(-1)).toEqual(want.push ?? { route: MINE, query: {} });
  });

  // Nearly the same states as the staff kind, with differences that must be kept: an expired
  // enrolment offers renewal instead of doing nothing, the pages get come "js" instead of "yg",
  // and one toast is worded differently.
  it.each([
    ['unknown user', { userinfo: 'false' }, { modal: '请删除小程序，重新获取授权!' }],
    ['awaiting review', { ygrz: 'true', u_yuangongruzhu: '待审核' }, { toast: '审核中' }],
    ['expired', { ygrz: 'true', u_yuangongruzhu: '已到期' }, { modal: '技师入驻已到期请前往续费', push: { route: R.refill_detail, query: { come: '续费', ts: 'js' } } }],
    ['incomplete', { ygrz: 'true', u_yuangongruzhu: '补全信息' }, { modal: '请先完善信息', push: { route: R.ygrz, query: { come: 'js', typs: '修改', info: '2' } } }],
    ['approved', { ygrz: 'true', u_yuangongruzhu: '审核通过' }, { push: { route: R.mine_y, query: { come: 'js' } } }],
    ['already a merchant', { ygrz: 'false', u_tishi: '已是商家' }, { toast: '您已是商家' }],
    ['already a technician', { ygrz: 'false', u_tishi: '已是技师' }, { toast: '您已是商家技师' }],
    ['not enrolled', { ygrz: 'false' }, { modal: '请先入驻', push: { route: R.ygrz, query: { come: 'js', typs: '发布', info: '1' } } }],
  ])('technician kind: %s', async (_n, data, want: { modal?: string; toast?: string; push?: { route: string; query: Record<string, string> } }) => {
    // The user is known unless the row says otherwise; the row is spread last so that its own
    // userinfo wins.
    const app = await mine({ replies: { User_type: ok({ userinfo: 'true', ...data }) } });
    // Started without waiting for its result, since the check can stop at a modal that the test
    // has yet to answer; settle lets the request and its reply through.
    void switchHt('2');
    await app.settle();
    expect(app.requests('User_type')[0].fields.rztype).toBe('2');
    if (want.toast) expect(app.toast).toMatchObject({ title: want.toast, icon: 'error' });
    if (want.modal) {
      expect(app.modal).toMatchObject({ title: '提示', content: want.modal, showCancel: true });
      await app.answerModal(false);
      expect(app.route).toBe(MINE);
      void switchHt('2');
      await app.settle();
      await app.answerModal(true);
    } else expect(app.modal).toBeNull();
    expect(app.stack.at(-1)).toEqual(want.push ?? { route: MINE, query: {} });
  });

  it('technician kind: the caller may name the form for an incomplete enrolment', async () => {
    const app = await mine({ replies: { User_type: ok({ userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '补全信息' }) } });
    // The given values replace typs and info, which would otherwise be "修改" and "2"; come is still
    // set by the kind.
    void switchHt('2', { incomplete: { typs: '发布', info: '1' } });
    await app.settle();
    await app.answerModal(true);
    expect(app.query).toEqual({ come: 'js', typs: '发布', info: '1' });
  });

  it('a second tap while the check is answering sends no second check', async () => {
    // The delay keeps the first check open while the second tap arrives. One request and one
    // opened page show that the tap was dropped, not queued.
    const app = await mine({ replies: { User_type: later(300, ok({ userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '审核通过' })) } });
    await app.tap('技师入口');
    await app.tap('技师入口');
    await app.advance(300);
    expect(app.requests('User_type')).toHaveLength(1);
    expect(app.stack.filter((e) => e.route === R.mine_y)).toHaveLength(1);
  });

  it('a failed role check does nothing', async () => {
    // Even the refusal's own text is kept from the user: neither a toast nor a modal appears.
    const app = await mine({ replies: { User_type: refuse('busy') } });
    await app.tap('技师入口');
    expect(app.modal).toBeNull();
    expect(app.toasts).toEqual([]);
    expect(app.route).toBe(MINE);
  });
});

describe('Mine tab: distributor and agent gates', () => {
  // Both flags must be "1" to reach the invitation page; either one alone leads to the application
  // form.
  it.each([
    ['a distributor', { u_fenxiao: '1', f_type: '1' }, R.yaoqing],
    ['an applicant', { u_fenxiao: '1', f_type: '0' }, R.apply_distributor],
    ['no distributor', { u_fenxiao: '0', f_type: '1' }, R.apply_distributor],
  ])('distributor entry for %s', async (_n, over, route) => {
    const app = await mine({ replies: { User: ok({ ...user, ...over }) } });
    await app.tap('分销入口');
    expect(app.route).toBe(route);
  });

  it('distributor entry before the record arrived opens the application', async () => {
    // A missing record is treated as a user who is no distributor, so the entry still leads
    // somewhere.
    const app = await mine({ replies: { User: refuse() } });
    await app.tap('分销入口');
    expect(app.route).toBe(R.apply_distributor);
  });

  // The server expresses "no record" as empty text, null or an empty list, and all three lead to
  // joining. Once there is a record, even a rejected one opens the agent page; just the state
  // under review is held back, in the next case.
  it.each([
    ['no record (empty text)', '', R.join],
    ['no record (null)', null, R.join],
    ['no record (empty list)', [], R.join],
    ['an approved record', { status: '审核通过' }, R.agent_index],
    ['a record of any other state', { status: '已拒绝' }, R.agent_index],
  ])('agent entry with %s', async (_n, data, route) => {
    const app = await mine({ replies: { daili: ok(data) } });
    await app.tap('代理入口');
    expect(app.requests('daili')[0].fields).toEqual({ openid: 'demo-openid' });
    expect(app.route).toBe(route);
  });

  it('agent entry awaiting review: error toast, no page', async () => {
    const app = await mine({ replies: { daili: ok({ status: '待审核' }) } });
    await app.tap('代理入口');
    expect(app.toast).toMatchObject({ title: '正在审核', icon: 'error' });
    expect(app.route).toBe(MINE);
  });

  it('agent entry whose request fails does nothing', async () => {
    const app = await mine({ replies: { daili: refuse() } });
    await app.tap('代理入口');
    expect(app.route).toBe(MINE);
    expect(app.toasts).toEqual([]);
  });
});

describe('Mine tab: phone binding', () => {
  const unbound = { User: ok({ ...user, bangding: 'false' }) };
  // Sets a granted phone request before the start. Cases that leave it out get the harness's
  // default, which is a refusal.
  const granted = (p: { login: { phoneOutcome: unknown } }) => (p.login.phoneOutcome = { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: 'enc-1' });

  it('a refusal asks for consent and sends nothing', async () => {
    const app = await mine({ replies: unbound });
    await app.tap('立即绑定');
    // The modal only informs, so it has no cancel button.
    expect(app.modal).toMatchObject({ title: '提示', content: '请同意授权', showCancel: false });
    expect(app.requests('Mdpwd')).toEqual([]);
  });

  it('a phone service that fails outright sends nothing and raises nothing', async () => {
    const { vi } = await import('vitest');
    // Silences console.error, so anything logged for the deliberate failure stays out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await mine({
      replies: unbound,
      before: (p) => {
        // An async function that throws gives a rejected promise; this is a different path from a
        // refusal, which resolves with a message.
        p.login.phoneNumber = async () => {
          throw new Error('service gone');
        };
      },
    });
    await app.tap('立即绑定');
    expect(app.requests('Mdpwd')).toEqual([]);
    expect(app.modal).toBeNull();
  });

  it('sends the decrypted number', async () => {
    // rdata is JSON inside JSON: the reply carries the number as text that the page has to parse a
    // second time.
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: ok({ gstage: '1', rdata: JSON.stringify({ phoneNumber: '13900001111' }) }), Usertel: ok({}) } });
    await app.tap('立即绑定');
    const [m] = app.requests('Mdpwd');
    expect(m.method).toBe('POST');
    // The iv and the encrypted data come from the phone grant, the code and the session key from
    // the store.
    expect(m.fields).toEqual({ iv: 'iv-1', code: 'wx-code', sessionKey: 'sk-secret', encryptedData: 'enc-1' });
    expect(m.header['content-type']).toBe('application/x-www-form-urlencoded');
    expect(app.requests('Usertel').map((r) => r.fields)).toEqual([{ tel: '13900001111', openid: 'demo-openid' }]);
    expect(app.text()).not.toContain('sk-secret');
  });

  // Three ways to end up without a number: the stage is not "1", the text does not parse, or it
  // parses but has no phoneNumber. In all of them the second request must not be sent, and the
  // user is told so.
  it.each([
    ['another gstage', { gstage: '0', rdata: '' }],
    ['malformed rdata', { gstage: '1', rdata: '{not json' }],
    ['rdata without a number', { gstage: '1', rdata: '{}' }],
  ])('%s never sends an empty number', async (_n, data) => {
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: ok(data), Usertel: ok({}) } });
    await app.tap('立即绑定');
    expect(app.requests('Usertel')).toEqual([]);
    expect(app.toast?.title).toBe('未绑定手机号');
  });

  it('a bound number asks the record again: the binding box goes', async () => {
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: ok({ gstage: '1', rdata: JSON.stringify({ phoneNumber: '13900001111' }) }), Usertel: ok({}) } });
    // Swapped after the tab has loaded with an unbound user, so the box can go only if the record
    // is really asked a second time.
    app.reply({ User: ok({ ...user, bangding: 'true' }) });
    await app.tap('立即绑定');
    expect(app.requests('User')).toHaveLength(2);
    expect(app.findAll('立即绑定')).toHaveLength(0);
  });

  it('a refused binding shows its text and keeps the box', async () => {
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: ok({ gstage: '1', rdata: JSON.stringify({ phoneNumber: '13900001111' }) }), Usertel: refuse('手机号已被占用') } });
    await app.tap('立即绑定');
    expect(app.toast?.title).toBe('手机号已被占用');
    // The record is not asked again after a refusal, since nothing has changed on the server.
    expect(app.requests('User')).toHaveLength(1);
    expect(app.findAll('立即绑定')).toHaveLength(1);
  });

  it('a second tap while binding sends nothing more', async () => {
    // The decrypt request is held for 300 ms, so the second tap falls inside the first binding.
    // Both steps are counted, because a late guard could still send the number twice.
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: later(300, ok({ gstage: '1', rdata: JSON.stringify({ phoneNumber: '13900001111' }) })), Usertel: ok({}) } });
    await app.tap('立即绑定');
    await app.tap('立即绑定');
    await app.advance(300);
    expect(app.requests('Mdpwd')).toHaveLength(1);
    expect(app.requests('Usertel')).toHaveLength(1);
  });

  it('a failed decrypt request does nothing', async () => {
    // With the decrypt request itself refused, no toast appears, unlike an answer that arrives
    // without a number.
    const app = await mine({ before: granted, replies: { ...unbound, Mdpwd: refuse() } });
    await app.tap('立即绑定');
    expect(app.requests('Usertel')).toEqual([]);
    expect(app.toasts).toEqual([]);
  });
});
