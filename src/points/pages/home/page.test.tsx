/*
 * Runs the points home in the booted test app: the first-visit guide, what the page draws from its
 * two reads, the sign-in exchanges, banner navigation and recovery from a failed read. A test
 * calls open(), which boots the app with canned replies and opens the home, then taps and checks
 * the text, the router stack or the recorded calls. The banners and index fixtures supply the
 * texts and counts expected further down, so a change to either moves those numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { forgetMallIdentity } from '../../../core/flows/mall-identity';

const API = '/__mall/api/';
const banners = [
  { thumb: 'https://img.test/b1.png', acturl: '/pages/cheaper/cheaper' },
  { thumb: 'https://img.test/b2.png', acturl: '/pages/subject/subject?specialid=2' },
];
/**
 * The first module has an empty price1 and the second has 300积分, which is what makes one an
 * activity row and the other a goods row. One price of the first and two of the second are
 * non-empty, and the price counts below rest on that.
 */
const index = {
  code: 1,
  msg: '',
  data: {
    shop_top_act: { img1: 'https://img.test/a1.png', acturl1: '/pages/subject/subject?specialid=1', img2: 'https://img.test/a2.png', acturl2: '/pages/cheaper/cheaper' },
    shop_index_module: [
      { pagename: '活动专区', img1: '', desc1: '签到', price1: '', acturl1: '/pages/index/index', desc2: '好物', price2: '¥9.9', acturl2: '', desc3: '抽奖', price3: '', acturl3: '' },
      { pagename: '为你推荐', desc1: '大米', price1: '300积分', acturl1: '', desc2: '杯子', price2: '100积分', desc3: 'T恤', price3: '' },
    ],
  },
};

/**
 * Leaving notFirstFlag out of the store makes the visit a first one. o.web is spread last, so a
 * test can replace one mall reply and keep the others.
 */
async function open(o: { first?: boolean; hash?: string; web?: Record<string, unknown> } = {}): Promise<TestApp> {
  const app = await boot({
    store: { openid: 'u-1', ...(o.first ? {} : { notFirstFlag: true }) },
    replies: { Base: ok({ qjcolor: '#ff0000', qjbcolor: '#ffffff' }), Jfgoods: ok({ jfthumb: banners, jftype: [], jfgoods: [] }) },
    web: { [API + 'getUserId/']: { userid: '501', session_key: 'sk' }, [API + 'new_index']: index, ...o.web },
  });
  await app.open(o.hash ?? R.integral_home);
  return app;
}
const route = (app: TestApp) => app.router.stack.map((p) => p.path);
const exchanges = (app: TestApp) => app.calls.filter((c) => c.path.startsWith(API + 'getUserId/'));

describe('points home', () => {
  quietPages();
  beforeEach(() => forgetMallIdentity());

  it('a first visit goes through the guide, three taps, then the home; later visits go straight home', async () => {
    const app = await open({ first: true });
    expect(route(app).at(-1)).toBe(R.guide);
    await app.tap(/点击继续（1\/3）/);
    await app.tap(/点击继续（2\/3）/);
    // Two taps must not mark the guide as seen; the flag is written with the third.
    expect(app.store.get('notFirstFlag')).toBe('');
    await app.tap('点击进入积分商城');
    expect(route(app).at(-1)).toBe(R.integral_home);
    expect(app.store.get('notFirstFlag')).toBe(true);
    expect(app.text()).toContain('积分商场');
  });

  it('shows banners, entries, activities and modules; a section without a first price is an activity row', async () => {
    const app = await open();
    for (const t of ['积分兑换', '积分商场', '赚取积分', '礼物兑换', '个人中心', '活动专区', '为你推荐', '¥9.9', '300积分', '100积分']) expect(app.text()).toContain(t);
    expect(app.requests('Jfgoods')[0].fields).toEqual({ openid: 'u-1' });
    const [act, goods] = [...app.platform.root.querySelectorAll('.pm-module')];
    expect(act.className).toContain('pm-module-act');
    expect(goods.className).toContain('pm-module-goods');
    expect(act.querySelectorAll('.pm-module-price')).toHaveLength(1);
    expect(goods.querySelectorAll('.pm-module-price')).toHaveLength(2);
    expect(app.platform.root.querySelectorAll('.pm-dot')).toHaveLength(2);
  });

  it('signs in on load without fields and on every show with the referral values; the tip goes after 6 s', async () => {
    const app = await open({ hash: `${R.integral_home}?scene=77&groupId=g1&runInvter=r1&cid=5&aid=6` });
    const sent = exchanges(app);
    // The first entry is the call from onLoad, without fields. The second comes from onShow,
    // before the first reply has put cid and aid into the state, hence -1 for both.
    expect(sent.map((c) => c.data)).toEqual([{}, { inviter_userid: '77', groupid: 'g1', runInviter: 'r1', cid: -1, aid: -1 }]);
    expect(app.platform.root.querySelector('.pm-home-tip')).not.toBeNull();
    await app.advance(6000);
    expect(app.platform.root.querySelector('.pm-home-tip')).toBeNull();
    await app.tap('积分商场');
    await app.systemBack();
    // Coming back shows the page again, and by now the state holds cid and aid from the query.
    expect(exchanges(app).at(-1)?.data).toMatchObject({ cid: '5', aid: '6' });
  });

  it('a banner of a top route relaunches the stack, one with a query pushes', async () => {
    const app = await open();
    await app.tap('横幅2');
    expect(route(app).slice(-2)).toEqual([R.integral_home, R.subject]);
    await app.systemBack();
    await app.tap('横幅1');
    expect(route(app)).toEqual([R.cheaper]);
  });

  it('a failed module read shows its failure and its retry', async () => {
    let body: unknown = '<b>Fatal error</b>';
    // The reply is a function, so it reads body anew at each request and the retry can get the
    // good index.
    const app = await open({ web: { [API + 'new_index']: () => body } });
    expect(app.text()).toContain('网络异常，点击重试');
    expect(app.text()).toContain('积分商场');
    body = index;
    await app.tap('重试');
    expect(app.text()).toContain('为你推荐');
  });
});
