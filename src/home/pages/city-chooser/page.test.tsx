/*
 * Drives the city chooser through the app harness with prepared server, map and location replies,
 * then checks the store, the requests and the route. The first group covers what happens before a
 * choice: locating, the header colours and the lists. The second covers tapping a city and leaving
 * by the back arrow. Each case opens the page through one helper whose default replies and stored
 * values it can override by name.
 */
import { describe, expect, it } from 'vitest';
import { boot, later, ok, refuse, type Replies } from '../../../../test/harness';
import { getApp } from '../../../core/flows/app';
import { wgs84togcj02 } from '../../../kit/coords';
import { R } from '../../../core/page/nav';

const CHOOSER = R.switchcity;
const HOME = R.home;
const REVERSE = '/__maps/search/reverse';
/**
 * The cities the prepared check answers with 1. "北京市" and "Beijing" are hot cities but absent
 * here, so by default they count as unserved.
 */
const served = ['长春市', '吉林市', '沈阳市', '全国'];

/**
 * Case values are spread after the defaults, so a case replaces single replies or store keys and
 * keeps the rest.
 */
async function chooser(o: { replies?: Replies; address?: unknown; store?: Record<string, unknown>; fail?: boolean } = {}) {
  return boot({
    hash: `#/${CHOOSER}?come=yonghu`,
    store: { color: '#ffffff', bcolor: '#123456', ...o.store },
    replies: {
      Remencity: ok([{ name: '长春市' }, { name: '北京市' }, { name: 'Beijing' }]),
      city_kaitong: (f: Record<string, any>) => ok({ kaitong: served.includes(f.city) ? 1 : 0 }),
      // What the dispatcher and the home tab ask once a city is chosen.
      Base: ok({ pt_type: { g: 0 } }),
      ...o.replies,
    },
    web: { [REVERSE]: o.address ?? { address: '上海市浦东新区世纪大道100号' } },
    before: (p) => {
      if (p.location && o.fail) p.location.outcome = { ok: false, errMsg: 'getLocation:fail' };
      // Access is denied up front, so a page that asked for consent would show a dialog; the first
      // case checks that none appears.
      p.location.auth = 'denied';
    },
  });
}

describe('city chooser: the located city', () => {
  it('locates without asking, folds the district and stores the city', async () => {
    const app = await chooser();
    // The conversion takes longitude first. The app is expected to keep the converted point, not
    // the raw one.
    const fix = wgs84togcj02(125.35, 43.88);
    expect(app.modal).toBeNull();
    expect(app.platform.location.asked).toEqual(['gcj02']);
    // "上海市浦东新区世纪大道100号" is cut down to the city, and both keys receive it.
    expect(app.store.snapshot()).toMatchObject({ city: '上海市', realCity: '上海市' });
    expect(getApp().globalData).toMatchObject({ lat: fix.latitude, lon: fix.longitude });
    expect(app.text()).toContain('当前定位城市上海市');
    expect(app.router.top!.bar).toMatchObject({ backgroundColor: '#123456', frontColor: '#ffffff' });
  });

  it('shows "定位中..." and no lists until the look-up ends', async () => {
    // The delay holds the look-up open long enough to see the page before it ends. The answer also
    // carries a province, which must not show up in the city name.
    const app = await chooser({ address: later(5000, { address: '吉林省吉林市船营区' }) });
    expect(app.text()).toContain('定位中...');
    expect(app.findAll('全国')).toHaveLength(0);
    // The hot cities are requested only after locating has ended.
    expect(app.requests('Remencity')).toEqual([]);
    await app.advance(5000);
    expect(app.text()).toContain('当前定位城市吉林市');
    expect(app.findAll('全国')).toHaveLength(1);
  });

  it('a failed look-up keeps the stored city; a device failure looks up the fallback point', async () => {
    const app = await chooser({ fail: true, address: { message: 'no address' }, store: { city: '大连市', realCity: '大连市' } });
    // With the device failing, the look-up is still made, for a fixed point.
    expect(app.calls.find((c) => c.path === REVERSE)!.data).toEqual({ lat: 43.828749, lng: 125.285641 });
    expect(app.store.snapshot()).toMatchObject({ city: '大连市', realCity: '大连市' });
    expect(app.text()).toContain('当前定位城市大连市');
  });

  it('lists "全国", the hot cities and every letter group; a letter is scrolled to', async () => {
    const app = await chooser();
    const hot = [...app.screen.querySelectorAll('.vk-city-section .vk-city-chip')].map((e) => e.textContent);
    // The first chip is the located city, which sits in a section of the same class; "全国" then
    // leads the hot cities.
    expect(hot).toEqual(['上海市', '全国', '长春市', '北京市', 'Beijing']);
    expect(app.text()).toContain('定位');
    expect(app.findAll('哈尔滨市')).toHaveLength(1);
    await app.tap('跳到H');
    expect(app.page().data.toView).toBe('H');
  });

  it('a failed hot-city request leaves "全国" alone', async () => {
    const app = await chooser({ replies: { Remencity: refuse('x') } });
    // Selecting buttons only leaves out the located city, whose chip is a span.
    const hot = [...app.screen.querySelectorAll('.vk-city-section button.vk-city-chip')].map((e) => e.textContent);
    expect(hot).toEqual(['全国']);
  });
});

describe('city chooser: choosing', () => {
  it('a served city is stored, marked as chosen by hand and the app restarts at the dispatcher', async () => {
    const app = await chooser();
    await app.tap('沈阳市');
    expect(app.requests('city_kaitong').map((r) => r.fields)).toEqual([{ city: '沈阳市' }]);
    // `realCity` keeps the located city while `city` takes the chosen one.
    expect(app.store.snapshot()).toMatchObject({ city: '沈阳市', switchCity: true, realCity: '上海市' });
    // A single stack entry shows that the chooser was not left underneath.
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
  });

  it('"全国" is sent as it is and stored when served', async () => {
    const app = await chooser();
    await app.tap('全国');
    expect(app.requests('city_kaitong')[0].fields).toEqual({ city: '全国' });
    expect(app.store.get('city')).toBe('全国');
    expect(app.route).toBe(HOME);
  });

  it('an unserved city: a toast, no navigation, the name stays stored', async () => {
    const app = await chooser();
    // The index picks the first match, the hot-city chip.
    await app.tap('北京市', 0);
    expect(app.toast).toMatchObject({ title: '该城市尚未开通服务', icon: 'none' });
    expect(app.route).toBe(CHOOSER);
    expect(app.store.snapshot()).toMatchObject({ city: '北京市', switchCity: '' });
  });

  it.each([
    ['a failed check', refuse('down')],
    ['a served name without Chinese characters', ok({ kaitong: 1 })],
  ])('%s: nothing more happens, the name stays stored', async (_n, reply) => {
    // The two replies stop at different steps: the refusal at the failed check, the served
    // "Beijing" at the test for Chinese characters. Neither marks the city as chosen.
    const app = await chooser({ replies: { city_kaitong: reply } });
    await app.tap('Beijing');
    expect(app.toasts).toEqual([]);
    expect(app.route).toBe(CHOOSER);
    expect(app.store.snapshot()).toMatchObject({ city: 'Beijing', switchCity: '' });
  });

  it('the back arrow opens the dispatcher, leaving the located city stored', async () => {
    const app = await chooser();
    await app.tap('返回');
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    expect(app.store.snapshot()).toMatchObject({ city: '上海市', realCity: '上海市', switchCity: '' });
  });
});
