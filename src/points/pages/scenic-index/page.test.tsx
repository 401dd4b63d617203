/*
 * Runs the scenic index inside a booted app with faked web replies, and checks what is sent,
 * stored and shown. Tests start with open(), act through taps and page events, then read the
 * recorded SearchScenery calls through searches(). The flags shared with the city page outlive a
 * test, so both groups reset them before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok as envelope, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import { PAGES } from '../../pages';
import { raiseCityFlags, SCENERY_SOURCE_CITY } from '../../scenic/client';
import { FAILED, ok, resetFlags, sceneryCalls, sceneryWeb, spots } from '../../scenic/testing';

type Web = Parameters<typeof sceneryWeb>;

/**
 * by replaces replies per request type and geocoder replaces the geocoder's answer. Without
 * located the position is refused, so a test that gives no stored city either ends up in Shanghai.
 */
async function open(o: { store?: Record<string, unknown>; by?: Web[0]; geocoder?: Web[1]; located?: boolean } = {}): Promise<TestApp> {
  // The page loaders are registered before boot, so that the route opened below can be resolved.
  Object.assign(PAGE_LOADERS, PAGES);
  const app = await boot({
    replies: { Base: envelope({}) },
    store: o.store,
    web: sceneryWeb(o.by, o.geocoder),
    // The refusal is set during boot because the page asks for the position as soon as it loads.
    before: (p) => {
      if (!o.located) p.location.outcome = { ok: false, errMsg: 'getLocation:fail auth deny' };
    },
  });
  await app.open(R.scenic_spot_index);
  return app;
}
/**
 * The sent data in call order: the last entry is the newest search, and the length shows whether
 * an action sent one.
 */
const searches = (app: TestApp) => sceneryCalls(app, 'SearchScenery').map((c) => c.data);
const HANGZHOU = { [SCENERY_SOURCE_CITY]: { cityId: '5', cityName: '杭州' } };

describe('scenic index: the city', () => {
  quietPages();
  beforeEach(resetFlags);

  // The first show also reaches search(), but with an empty cityid it sends nothing. The single
  // search expected here is the one made after the lookup has settled on a city.
  it('with location refused takes Shanghai, stores it and searches it once; the body carries the base record', async () => {
    const app = await open();
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual({ cityId: '1261', cityName: '上海' });
    expect(app.text()).toContain('上海');
    expect(searches(app)).toEqual([{ cityid: '1261', pageindex: 1, pagesize: 10 }]);
    expect(sceneryCalls(app)[0].body).toMatchObject({ uniacid: expect.any(String), requesttype: 'SearchScenery' });
    expect(app.text()).toContain('景点1');
    expect(app.text()).toContain('8Mirel积分+¥101起');
    expect(sceneryCalls(app, 'GetArea')).toHaveLength(0);
  });

  // Only the single match carries localCityId; the fallback city has none. The geocoder's 杭州市 must
  // reach the city search as 杭州, and the search that follows must use the id that was stored.
  it.each([
    ['one city of that name is stored as found here', ok({ citylist: [{ cityId: '5', cityName: '杭州' }] }), { cityId: '5', cityName: '杭州', localCityId: '5' }],
    ['two cities fall back to Shanghai', ok({ citylist: [{ cityId: '5', cityName: '杭州' }, { cityId: '9', cityName: '杭州湾' }] }), { cityId: '1261', cityName: '上海' }],
    ['a refusal falls back to Shanghai', { code: 101, message: 'x' }, { cityId: '1261', cityName: '上海' }],
    ['a transport failure falls back to Shanghai', FAILED, { cityId: '1261', cityName: '上海' }],
  ])('located: %s', async (_, cityReply, stored) => {
    const app = await open({ located: true, by: { GetCity: cityReply }, geocoder: { status: 0, result: { address_component: { city: '杭州市' } } } });
    expect(sceneryCalls(app, 'GetCity')[0].data).toEqual({ searchText: '杭州' });
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual(stored);
    expect(searches(app).at(-1)).toMatchObject({ cityid: stored.cityId });
  });

  // cityHere() gives up at the status check, so GetCity must not appear among the calls at all.
  it('a geocoder status other than 0 takes Shanghai without asking the city search', async () => {
    const app = await open({ located: true, geocoder: { status: 311, message: 'key' } });
    expect(sceneryCalls(app, 'GetCity')).toHaveLength(0);
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual({ cityId: '1261', cityName: '上海' });
  });

  // Leaving for the city page lowers the search flag, and only a choice there raises it again. The
  // count therefore stays at one after going back.
  it('a stored city is searched on every show without a lookup; back from the city page without a choice sends nothing', async () => {
    const app = await open({ store: HANGZHOU });
    expect(searches(app)).toEqual([{ cityid: '5', pageindex: 1, pagesize: 10 }]);
    await app.tap('杭州 ▾');
    expect(app.route).toBe(R.location);
    await app.browserBack();
    expect(searches(app)).toHaveLength(1);
    await app.tap('景点2');
    expect(app.route).toBe(R.scenic_spot_detail);
    expect(app.query).toEqual({ id: 's2' });
  });

  // The second 全程 is the row inside the opened panel, the first is the tab. Setting the store and
  // raising the flags by hand stands in for a choice on the city page.
  it('after a city choice drops the area, searches the new city and fetches its options at the next tab tap', async () => {
    const app = await open({ store: HANGZHOU });
    await app.tap('全程');
    await app.tap('全程', 1);
    expect(searches(app).at(-1)).not.toHaveProperty('areaid');
    await app.tap('杭州 ▾');
    app.store.set(SCENERY_SOURCE_CITY, { cityId: '6', cityName: '湖州' });
    raiseCityFlags();
    await app.browserBack();
    expect(searches(app).at(-1)).toEqual({ cityid: '6', pageindex: 1, pagesize: 10 });
    expect(app.text()).toContain('湖州');
    await app.tap('全程');
    // The exact list also shows that the earlier tab taps, made while the flag was down, fetched
    // no options for city 5.
    expect(sceneryCalls(app, 'GetArea').map((c) => c.data)).toEqual([{ cityid: '6' }]);
    expect(sceneryCalls(app, 'GetSceneryCategory')[0].data).toBeUndefined();
    await app.tap('西湖区');
    expect(searches(app).at(-1)).toMatchObject({ cityid: '6', areaid: '501' });
  });
});

describe('scenic index: the list and its filters', () => {
  quietPages();
  beforeEach(resetFlags);

  // Pages 1 and 2 carry ten rows each and page 3 none. Opening sends page 1, two bottoms send 2
  // and 3, and the third bottom must send nothing.
  it('appends the next page at the bottom and stops after an empty one', async () => {
    const app = await open({ store: HANGZHOU, by: { SearchScenery: (d: Record<string, any>) => ok({ list: d.pageindex < 3 ? spots((d.pageindex - 1) * 10 + 1, 10) : [] }) } });
    await app.reachBottom();
    expect(app.text()).toContain('景点20');
    await app.reachBottom();
    await app.reachBottom();
    expect(searches(app).map((d) => d?.pageindex)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refusal shows its message', { code: 105, message: '城市无效' }, '城市无效'],
    ['a transport failure shows 接口错误', FAILED, '接口错误'],
  ])('%s and keeps the rows shown', async (_, reply, toast) => {
    // The counter lets the first search succeed, so there are rows on screen when the second one
    // gets the failing reply.
    let n = 0;
    const app = await open({ store: HANGZHOU, by: { SearchScenery: () => (n++ === 0 ? ok({ list: spots(1, 10) }) : reply) } });
    await app.reachBottom();
    expect(app.toasts).toContain(toast);
    expect(app.text()).toContain('景点10');
  });

  it('orders 2 to 5 send their ordertype; 0 and 1 keep the one sent before', async () => {
    const app = await open({ store: HANGZHOU });
    // The tab shows the chosen order's name, so it is found as 推荐排序 at first and by pattern later.
    // The tab comes before the panel in the page, so the last match of a name is the panel row.
    const order = async (name: string) => {
      await app.tap(app.findAll('推荐排序').length ? '推荐排序' : /低到高|高到低|近到远/);
      await app.tap(name, app.findAll(name).length - 1);
      return searches(app).at(-1);
    };
    expect(await order('积分低到高')).toMatchObject({ ordertype: '3' });
    // This order has value 1, which leaves the record alone, so the 3 from the choice before is
    // still expected.
    expect(await order('价格低到高')).toMatchObject({ ordertype: '3' });
    expect(await order('距离近到远')).toMatchObject({ ordertype: '5', cityid: '5' });
  });

  // The same text appears in several places, hence the positions. With the panel open, 全部 at 0 is
  // the theme row and at 1 the category row. Once 山水 is chosen it becomes the tab's label, so the
  // next tap on 山水 at 0 reopens the panel.
  it('"全部" of a theme sends its themeid and no categoryid; "全部" of the 全部 theme sends neither', async () => {
    const app = await open({ store: HANGZHOU });
    // Without the raised load flag the first tab tap would not fetch the themes, and 自然风光 would
    // not be there to tap.
    raiseCityFlags();
    await app.tap('全部');
    await app.tap('自然风光');
    await app.tap('山水', 0);
    expect(searches(app).at(-1)).toMatchObject({ categoryid: '11' });
    expect(searches(app).at(-1)).not.toHaveProperty('themeid');
    await app.tap('山水', 0);
    await app.tap('全部', 1);
    expect(searches(app).at(-1)).toMatchObject({ themeid: '1' });
    expect(searches(app).at(-1)).not.toHaveProperty('categoryid');
    expect(app.findAll('自然风光').length).toBeGreaterThan(0);
    await app.tap('自然风光');
    await app.tap('全部', 0);
    await app.tap('全部', 1);
    const last = searches(app).at(-1);
    expect(last).not.toHaveProperty('themeid');
    expect(last).not.toHaveProperty('categoryid');
  });

  // The successful reply has no list field, which must read as zero rows and not as a failure.
  it('an empty city shows the empty line; "可订今日" only marks its box', async () => {
    const app = await open({ store: HANGZHOU, by: { SearchScenery: ok({}) } });
    expect(app.text()).toContain('暂无景点');
    const before = searches(app).length;
    await app.tap('可订今日');
    expect(app.text()).toContain('√');
    expect(searches(app)).toHaveLength(before);
  });
});
