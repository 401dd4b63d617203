/*
 * Runs the scenic city page inside a booted app and checks its list, the search field, the choice
 * of a city and the locate button. A successful choice is judged by three things together: the
 * stored city, the three shared flags and the return to the previous page. Cases that must change
 * nothing check that the stored city and the flags are as before. The flags are reset before each
 * test because they outlive it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok as envelope, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import type { LocationAuth } from '../../../kit/services';
import { PAGES } from '../../pages';
import { SCENERY_SOURCE_CITY, sceneryFlags } from '../../scenic/client';
import { FAILED, ok, resetFlags, sceneryCalls, sceneryWeb } from '../../scenic/testing';

type Web = Parameters<typeof sceneryWeb>;
/**
 * Differs from the cities the tests choose, so an unwanted write would show up in the comparison.
 */
const STORED = { cityId: '1261', cityName: '上海', localCityId: '1261' };

/**
 * By default the location grant is given, the position succeeds and Shanghai is stored. Only an
 * explicit located: false makes the position fail.
 */
async function open(o: { by?: Web[0]; geocoder?: Web[1]; auth?: LocationAuth; store?: Record<string, unknown>; located?: boolean } = {}): Promise<TestApp> {
  Object.assign(PAGE_LOADERS, PAGES);
  const app = await boot({
    replies: { Base: envelope({}) },
    store: o.store ?? { [SCENERY_SOURCE_CITY]: STORED },
    web: sceneryWeb(o.by, o.geocoder),
    before: (p) => {
      p.location.auth = o.auth ?? 'authorized';
      if (o.located === false) p.location.outcome = { ok: false, errMsg: 'getLocation:fail' };
    },
  });
  // Opened first so that the city page has a page to go back to; ending on img_full therefore
  // proves the return.
  await app.open(R.img_full);
  await app.open(R.location);
  return app;
}
/**
 * In order: search again, city changed, reload the filter options. It is a function so that the
 * flags are read at the moment of the check.
 */
const flagsUp = () => [sceneryFlags.scenerySearchFlag, sceneryFlags.sceneryCityChangeFlag, sceneryFlags.sceneryLoadOptionsFlag];

describe('scenic city choice', () => {
  quietPages();
  beforeEach(resetFlags);

  it('shows the stored city, the hot cities and the letter groups with their index', async () => {
    const app = await open();
    expect(sceneryCalls(app, 'GetCity')[0].data).toEqual({ province: '', searchText: '' });
    expect(app.text()).toContain('当前城市：上海');
    expect(app.text()).toContain('热门城市：');
    const bar = app.screen.querySelector('.sc-index')!.textContent;
    expect(bar).toBe('热门' + 'hsa');
    // Picked by exact text within the index bar, since a single letter could match elsewhere on
    // the page.
    const a = [...app.screen.querySelectorAll<HTMLElement>('.sc-index button')].find((b) => b.textContent === 'a')!;
    a.click();
    await app.settle();
    expect(app.page().data.toView).toBe('inToViewa');
  });

  it('an empty city list shows the hot cities alone; no stored city shows the app-wide name', async () => {
    sceneryFlags.sceneryCityName = '杭州';
    const app = await open({ store: {}, by: { GetCity: ok({ citylist: [], hotlist: [{ cityId: '5', cityName: '杭州' }] }) } });
    expect(app.text()).toContain('当前城市：杭州');
    expect(app.screen.querySelector('.sc-index')!.textContent).toBe('热门');
  });

  // The new record replaces the stored one as a whole, so the localCityId of the earlier city must
  // not survive.
  it('a tapped city is stored without localCityId, raises the flags and goes back', async () => {
    const app = await open();
    await app.tap('湖州');
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual({ cityId: '6', cityName: '湖州' });
    expect(flagsUp()).toEqual([true, true, true]);
    expect(app.route).toBe(R.img_full);
  });

  // The search key is imitated by a submit event on the form. The flags stay down after 取消, so the
  // index page will not search again when it is shown.
  it('the search key asks again with the typed text; 取消 goes back storing nothing', async () => {
    const app = await open();
    await app.fill('中文/拼音/首字母', 'hang');
    app.screen.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await app.settle();
    expect(sceneryCalls(app, 'GetCity').at(-1)!.data).toEqual({ province: '', searchText: 'hang' });
    await app.tap('取消');
    expect(app.route).toBe(R.img_full);
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual(STORED);
    expect(flagsUp()).toEqual([false, false, false]);
  });

  // The reply depends on the text: the page's opening request with an empty text gets no cities,
  // and only 杭州, shortened from the geocoder's 杭州市, finds one.
  it('locating stores the one city found here with localCityId and goes back', async () => {
    const app = await open({ by: { GetCity: (d: Record<string, any>) => ok({ citylist: d.searchText === '杭州' ? [{ cityId: '5', cityName: '杭州' }] : [], hotlist: [] }) }, geocoder: { status: 0, result: { address_component: { city: '杭州市' } } } });
    await app.tap('定位');
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual({ cityId: '5', cityName: '杭州', localCityId: '5' });
    expect(flagsUp()).toEqual([true, true, true]);
    expect(app.route).toBe(R.img_full);
  });

  // The last column is the expected toast. null means 定位失败 must not appear: a failed city request
  // is not reported as a failed position.
  it.each([
    ['the position fails', { located: false }, '定位失败'],
    ['the geocoder answers another status', { geocoder: { status: 311 } }, '定位失败'],
    ['the city search answers two cities', { by: { GetCity: ok({ citylist: [{ cityId: '5', cityName: '杭州' }, { cityId: '6', cityName: '湖州' }] }) } }, '定位失败'],
    ['the city search fails in transport', { by: { GetCity: FAILED } }, null],
  ] as const)('locating where %s stores nothing and stays', async (_, o, toast) => {
    // The table is declared as const, so its readonly rows need a cast to the options open()
    // takes.
    const app = await open(o as Parameters<typeof open>[0]);
    await app.tap('定位');
    expect(app.route).toBe(R.location);
    expect(app.store.get(SCENERY_SOURCE_CITY)).toEqual(STORED);
    expect(flagsUp()).toEqual([false, false, false]);
    if (toast) expect(app.toasts.at(-1)).toBe(toast);
    else expect(app.toasts.filter((t) => t === '定位失败')).toHaveLength(0);
  });

  // The grant is checked before the position is requested: the settings open once and the list of
  // position requests stays empty.
  it('without the location grant opens the permission settings and asks for no position', async () => {
    const app = await open({ auth: 'denied' });
    await app.tap('定位');
    expect(app.platform.location.settingsOpened).toBe(1);
    expect(app.platform.location.asked).toHaveLength(0);
  });
});
