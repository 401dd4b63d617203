/*
 * Runs the quick-demand home in a booted test app with canned replies and checks what comes out:
 * toasts, modals, route, query, stored values and requests. Each case starts with `open`, which
 * boots the app, lets the case replace single replies or the store, and goes to the home; the case
 * then acts through visible texts. A case that needs a second app stops the first one before it
 * opens another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { getApp } from '../../../core/flows/app';
import { R } from '../../../core/page/nav';

const HOME = R.qd_index;
const FABU = R.fabu;
const YGRZ = R.ygrz;
const WORKBENCH = R.mine_y;
const RENEW = R.refill_detail;
const YAOQING = R.yaoqing;
const APPLY = R.apply_distributor;
const WEBVIEW = R.webview;
const BAIDU = '/__maps/baidu/reverse_geocoding/v3/';

const AD = R.ad;

// The pages the cases navigate to; the home itself is left out because it is the one under test.
quietPages([FABU, YGRZ, WORKBENCH, RENEW, YAOQING, APPLY, WEBVIEW, AD]);
beforeEach(() => {
  // Points the home route at the real page module before each case.
  PAGE_LOADERS[HOME] = () => import('./page');
});

/**
 * Two first-level categories with chips of their own, so a chip kept from the wrong tab would show
 * up as a mismatched pair of names.
 */
const TREE = [
  { xt_id: '1', xt_name: '按摩推拿', erji: [{ xt_id: '11', xt_name: '全身按摩' }, { xt_id: '12', xt_name: '肩颈理疗' }] },
  { xt_id: '2', xt_name: '足疗', erji: [{ xt_id: '21', xt_name: '足底按摩' }] },
];
/**
 * Both ids come back in the technician case, which expects them in the role request.
 */
const signedIn = { openid: 'demo-openid-00138000', unionid: 'u-1' };
/**
 * The latitude, city and street here are the values the location case looks for.
 */
const geocode = { status: 0, result: { location: { lat: 43.9, lng: 125.3 }, addressComponent: { city: '长春市', street: '人民大街' } } };

/**
 * A reply passed in replaces the default as a whole, since the spread comes last and does not
 * merge: a User reply of just `u_yuangong` has no balance. Likewise `store: {}` means signed out,
 * not the default ids plus nothing.
 */
async function open(o: { replies?: Replies; store?: Record<string, unknown> } = {}): Promise<TestApp> {
  const app = await boot({
    store: o.store ?? signedIn,
    replies: {
      Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', name: '快速发单', thumb: ['/__static/b1.svg'], city_type: '1', baidukey: 'bk' }),
      User: ok({ u_name: '体验用户', u_money: '200.00', u_jifen: '120', fd_sum: '3', u_yuangong: '0', phone: '13800138000', u_fenxiao: '0', f_type: '0' }),
      Showfuwustyle: ok(TREE),
      Gonggao: ok([{ id: '1', title: '快速发单上线' }]),
      ...o.replies,
    },
    web: { [BAIDU]: geocode },
  });
  await app.open(HOME);
  return app;
}

/**
 * Returns a list rather than one text, so that a second highlighted chip would fail the comparison
 * too.
 */
const chipOn = (app: TestApp) => [...app.screen.querySelectorAll('.qd-chip-on')].map((c) => c.textContent);

async function contact(app: TestApp, name = '张三', phone = '13800138000') {
  await app.fill('请输入联系人', name);
  await app.fill('请输入联系电话', phone);
}

describe('quick-demand home: categories', () => {
  it('opens on the first tab with no chip chosen', async () => {
    const app = await open();
    expect(app.text()).toContain('快速发单');
    expect(app.text()).toContain('快速发单上线');
    expect(app.findAll('全身按摩')).toHaveLength(1);
    expect(chipOn(app)).toEqual([]);
  });

  it('a notice opens its page', async () => {
    const app = await open();
    await app.tap('快速发单上线');
    expect(app.route).toBe(AD);
    expect(app.query).toEqual({ id: '1' });
  });

  // The contact is filled in before booking, so the missing category is the one thing left to
  // refuse. After a chip of the new tab is picked, the query must pair names from the same
  // category.
  it('a tab switch clears the chosen chip, so no pair from two first-level categories goes on', async () => {
    const app = await open();
    await app.tap('肩颈理疗');
    expect(chipOn(app)).toEqual(['肩颈理疗']);
    await app.tap('足疗');
    expect(chipOn(app)).toEqual([]);
    await contact(app);
    await app.tap('马上预约');
    expect(app.toasts).toContain('请选择分类');
    expect(app.route).toBe(HOME);
    await app.tap('足底按摩');
    await app.tap('马上预约');
    expect(app.route).toBe(FABU);
    expect(app.query).toEqual({ f_name: '足疗', xt_name: '足底按摩', xt_id: '21' });
  });
});

describe('quick-demand home: sign-in', () => {
  // Nothing in the store means no openid and no session, which leads to the toast and the login
  // prompt while the home stays open.
  it('without a valid sign-in says so and shows the login prompt, and stays usable', async () => {
    const app = await open({ store: {} });
    expect(app.toasts).toContain('请登录');
    expect(app.text()).toContain('此功能需要登录后才能使用');
  });
});

describe('quick-demand home: going on', () => {
  // One row per contact check: empty name, empty phone, ten digits instead of eleven, and eleven
  // characters that do not form a number.
  it.each([
    ['', '13800138000', { toast: '请输入联系人' }],
    ['张三', '', { toast: '请填写您的手机号' }],
    ['张三', '1380013800', { modal: '手机号输入位数有误，请重新检查填写！' }],
    ['张三', '2380013800a', { modal: '手机号输入有误，请重新检查填写！' }],
  ])('name %j, phone %j stops before the category check', async (name, phone, stop) => {
    const app = await open();
    // A chip is chosen first, so a stop can be blamed on the contact alone.
    await app.tap('全身按摩');
    await contact(app, name, phone);
    await app.tap('马上预约');
    // An exact match, so a second toast from a later check would fail the case.
    if ('toast' in stop) expect(app.toasts).toEqual([stop.toast]);
    else expect(app.modal?.title).toBe(stop.modal);
    expect(app.route).toBe(HOME);
  });

  it('stores the contact under detail and pushes the publish centre; a stored detail fills the fields next time', async () => {
    const app = await open();
    await app.tap('全身按摩');
    await contact(app, '李四', '13911112222');
    await app.tap('马上预约');
    // The category id is not stored; it travels in the query alone.
    expect(app.store.get('detail')).toEqual({ xt_name: '全身按摩', name: '李四', phone: '13911112222' });
    expect(app.query).toEqual({ f_name: '按摩推拿', xt_name: '全身按摩', xt_id: '11' });
    // The first app has to stop before another is booted with the stored contact.
    app.stop();
    const again = await open({ store: { ...signedIn, detail: { xt_name: '全身按摩', name: '李四', phone: '13911112222' } } });
    expect(again.screen.querySelector<HTMLInputElement>('input[name="name"]')!.value).toBe('李四');
    expect(again.screen.querySelector<HTMLInputElement>('input[name="phone"]')!.value).toBe('13911112222');
  });
});

describe('quick-demand home: location and panel', () => {
  it('locates unless city_type is 0: the street shows and the city is stored', async () => {
    const app = await open();
    expect(app.text()).toContain('人民大街');
    expect(app.store.get('city')).toBe('长春市');
    expect(getApp().globalData.lat).toBe(43.9);
    app.stop();
    // The flag is the number 0 here but the text '1' in the defaults, so both forms of the setting
    // are covered.
    const off = await open({ replies: { Base: ok({ name: '快速发单', city_type: 0, baidukey: 'bk' }) } });
    // Looks at the calls as well as the screen: a lookup whose street was merely hidden would
    // still fail.
    expect(off.calls.some((c) => c.path === BAIDU)).toBe(false);
    expect(off.text()).not.toContain('人民大街');
  });

  it('shows the join link only to a user without a technician entry, and the panel figures', async () => {
    const app = await open();
    expect(app.findAll('我也会一种技能，想加入')).toHaveLength(1);
    await app.tap('打开个人中心');
    for (const t of ['200.00', '我的资产', '120', '我的积分', '3', '发单数量', '客服中心']) expect(app.text()).toContain(t);
    app.stop();
    const tech = await open({ replies: { User: ok({ u_yuangong: '1' }) } });
    expect(tech.findAll('我也会一种技能，想加入')).toHaveLength(0);
  });

  // Both flags must be '1' to reach the invitation page; either one alone leads to the application
  // page.
  it.each([
    [{ u_fenxiao: '1', f_type: '1' }, YAOQING],
    [{ u_fenxiao: '1', f_type: '0' }, APPLY],
    [{ u_fenxiao: '0', f_type: '1' }, APPLY],
  ])('distributor entry for %o opens %s', async (user, route) => {
    const app = await open({ replies: { User: ok(user) } });
    await app.tap('打开个人中心');
    await app.tap('分销商');
    expect(app.route).toBe(route);
  });

  it('the customer-service entry opens the hosted chat in the web view', async () => {
    const app = await open();
    await app.tap('打开个人中心');
    await app.tap('客服中心');
    expect(app.route).toBe(WEBVIEW);
    expect(app.query.url).toMatch(/^https?:\/\/.+\/__static\/kefu\.html$/);
  });

  // The outcome object lists just what a row should cause, and the checks below skip absent keys.
  // The approved row, for instance, expects a route but no modal.
  it.each([
    [{ userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '已通过' }, { route: WORKBENCH }],
    [{ userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '待审核' }, { toast: '审核中' }],
    [{ userinfo: 'true', ygrz: 'true', u_yuangongruzhu: '已到期' }, { modal: '技师入驻已到期请前往续费', route: RENEW }],
    [{ userinfo: 'true', ygrz: 'false', u_tishi: '已是技师' }, { toast: '您已是商家技师' }],
    [{ userinfo: 'true', ygrz: 'false', u_tishi: '' }, { modal: '请先入驻', route: YGRZ }],
    [{ userinfo: 'false' }, { modal: '请删除小程序，重新获取授权!' }],
  ])('technician switch on %o', async (reply, out) => {
    const app = await open({ replies: { User_type: ok(reply) } });
    await app.tap('打开个人中心');
    await app.tap('技师');
    // The role check has to carry both stored ids and the fixed rztype '2'.
    expect(app.requests('User_type')[0].fields).toEqual({ openid: signedIn.openid, unionid: 'u-1', rztype: '2' });
    if ('toast' in out) expect(app.toasts).toContain(out.toast);
    if ('modal' in out) {
      expect(app.modal?.content).toBe(out.modal);
      // Confirming comes before the route check, because the expired and not-yet-enrolled rows
      // navigate after the answer.
      await app.answerModal(true);
    }
    if ('route' in out) expect(app.route).toBe(out.route);
  });

  it('a failed role check shows its message', async () => {
    const app = await open({ replies: { User_type: refuse('请稍后再试') } });
    await app.tap('打开个人中心');
    await app.tap('技师');
    expect(app.toasts).toContain('请稍后再试');
  });
});
