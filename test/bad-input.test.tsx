/*
 * Feeds the client broken replies, navigation targets and stored values, and checks that the page
 * in view, the page stack and the start-up state hold up. A small page is registered under one
 * route before each test and opened through the harness; the store cases swap in another page
 * under the same route. A process listener gathers unhandled promise rejections in a shared list,
 * and each case ends by expecting that list to be empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, dropped, hang, ok, status } from './harness';
import { quietPages } from './quiet-pages';
import { PAGE_LOADERS } from '../src/config/pages';
import { Page, nav, type Query } from '../src/kit';
import { LocalStorageStore } from '../src/kit/store';
import { api } from '../src/core/net/request';
import { FALLBACK_CITY, FALLBACK_POSITION, getApp } from '../src/core/flows/app';
import { call } from '../src/core/net/reply';
import { session } from '../src/core/flows/session';

quietPages();

const PROBE = 'vok_o2o/tablist/lx/lx';

/** A careless page: it reads the reply without checking it, as a hurried page might. */
class Probe extends Page<{ title: string; query: Query }> {
  data = { title: '已显示', query: {} as Query };
  async onLoad(query: Query) {
    this.setData({ query });
    const r = await api<any>('Probe');
    // A reply that counts as ok but has no title makes this read throw, so the promise of onLoad
    // rejects before setData runs and the first title stays on screen.
    if (r.ok) this.setData({ title: r.env.data.title.text });
  }
  view() {
    return <h2>{this.data.title}</h2>;
  }
}

let rejections: unknown[] = [];
const onRejection = (e: unknown) => rejections.push(e);
beforeEach(() => {
  rejections = [];
  process.on('unhandledRejection', onRejection);
  // Set again before each test, because the store cases put a different page under this route.
  PAGE_LOADERS[PROBE] = async () => ({ default: Probe });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Removal works only with the very function that was added; without it one more listener would
  // stay behind after each test.
  process.off('unhandledRejection', onRejection);
});

describe('bad input never escapes a page', () => {
  // The HTML text is not wrapped, so the harness sends it as the body of a 200 answer. The values
  // of status, dropped and hang are wrapped and decide the outcome of the request itself.
  it.each([
    ['a body that is not JSON', '<html>502 Bad Gateway</html>'],
    ['a reply whose data is null', ok(null)],
    ['a reply that lacks the field', ok({})],
    ['a refusal without data', { errno: 1, message: 'x' }],
    ['an HTTP error', status(500, 'oops')],
    ['a dropped line', dropped()],
    ['a time-out', hang()],
  ])('%s: the page keeps what it shows', async (_name, reply) => {
    const app = await boot({ replies: { Probe: reply } });
    await app.open(PROBE);
    // Moves the simulated clock by the full 60 s, which the hanging request needs before its
    // time-out fires.
    await app.advance(60000);
    expect(app.route).toBe(PROBE);
    expect(app.text()).toContain('已显示');
    expect(app.toasts).toEqual([]);
    expect(rejections).toEqual([]);
  });

  it.each([
    ['an unknown route', '/vok_o2o/no/such/page', false],
    ['a route with a malformed query', '/vok_o2o/tablist/lx/lx?%E4%B8%AD=%zz&=1&&x', true],
    ['an empty target', '', false],
    ['a target outside the table', '../../../../etc/passwd', false],
  ])('%s: navigation opens the page with what it can read, or changes nothing', async (_name, target, opens) => {
    const app = await boot({ replies: { Probe: ok({ title: { text: '新标题' } }) } });
    await app.open(PROBE);
    const before = app.stack;
    // Calls nav directly, since app.open would put a slash before the target and try switchTab
    // after a failure, so the empty target would no longer be tested as it is.
    const opened = await nav.navigateTo(target);
    await app.settle();
    expect(opened).toBe(opens);
    // The name %E4%B8%AD decodes to 中, the value %zz is no valid escape and stays as written, and
    // x without an equals sign reads as an empty text.
    if (opened) expect(app.page<Probe>().data.query).toMatchObject({ 中: '%zz', x: '' });
    else expect(app.stack).toEqual(before);
    expect(app.modal).toBeNull();
    expect(rejections).toEqual([]);
  });
});

/** A page that sends the app's position, as the list pages do. */
class PositionProbe extends Page {
  onLoad() {
    const gd = getApp().globalData;
    void call('Nearby', { lat: gd.lat, lng: gd.lon }, () => true);
  }
  view() {
    return <p>附近</p>;
  }
}

/** What the browser store hands back for a text that is no JSON (written by something else). */
function nonJson(raw: string): unknown {
  // Written past the store class, so the text stays raw; the read below goes through the class and
  // gives a case the value the client would get.
  localStorage.setItem('raw-probe', raw);
  try {
    return new LocalStorageStore(localStorage).get('raw-probe');
  } finally {
    localStorage.removeItem('raw-probe');
  }
}

describe('a corrupted local store still starts the client', () => {
  // The rows share this one object, and the check further down compares by identity. Only rows
  // that name it expect the stored pair to be removed; a copy with equal numbers would skip that
  // check.
  const fallback = { lat: FALLBACK_POSITION.lat, lon: FALLBACK_POSITION.lon };
  it.each<[string, Record<string, unknown>, { signedIn: boolean; position?: { lat: number; lon: number }; city?: string }]>([
    ['an openid that is a record', { openid: { id: 'u-1' }, phoneNumber: '13800138000' }, { signedIn: false }],
    ['an openid that is a list', { openid: ['u-1'] }, { signedIn: false }],
    ['an openid that is a flag', { openid: true }, { signedIn: false }],
    ['an openid stored as plain text', { openid: nonJson('u-7') }, { signedIn: true }],
    ['a position of texts that are no numbers', { latitude: 'north', longitude: 'east' }, { signedIn: false, position: fallback }],
    ['a position that is no JSON', { latitude: nonJson('43.8,125.3'), longitude: nonJson('{125') }, { signedIn: false, position: fallback }],
    ['a position of records and lists', { latitude: { v: 43.9 }, longitude: [125.4] }, { signedIn: false, position: fallback }],
    ['half a position', { latitude: 43.9 }, { signedIn: false, position: fallback }],
    ['a position off the globe', { latitude: 43.9, longitude: 999 }, { signedIn: false, position: fallback }],
    ['a position of numeric texts', { latitude: '43.9', longitude: '125.4' }, { signedIn: false, position: { lat: 43.9, lon: 125.4 } }],
    ['lat and lon of the wrong types', { lat: { x: 1 }, lon: 'far', latitude: 44.1, longitude: 126.5 }, { signedIn: false, position: { lat: 44.1, lon: 126.5 } }],
    ['a city that is a record', { city: { name: '上海市' }, realCity: '北京市' }, { signedIn: false, city: FALLBACK_CITY }],
    ['a city that is a list', { city: ['上海市'] }, { signedIn: false, city: FALLBACK_CITY }],
    ['a located city that is a record', { city: '上海市', realCity: { name: '北京市' } }, { signedIn: false, city: '' }],
    ['a community that is a record, a switch that is a text', { xiaoqu: { name: '幸福小区' }, switchCity: 'yes' }, { signedIn: false }],
  ])('%s', async (_name, stored, want) => {
    PAGE_LOADERS[PROBE] = async () => ({ default: PositionProbe });
    const app = await boot({ store: stored, replies: { Nearby: ok({}) } });
    expect(app.route).toBe('vok_o2o/tablist/index2/index');
    expect(app.modal).toBeNull();

    expect(session.signedIn()).toBe(want.signedIn);
    expect(typeof app.store.get('openid')).toBe('string');
    // Without a usable openid the phone number must go too: the first row stores 13800138000
    // beside a record and expects both fields empty.
    if (!want.signedIn) expect(app.store.snapshot()).toMatchObject({ openid: '', phoneNumber: '' });

    // No position stored at all is the fallback too.
    const position = want.position ?? fallback;
    const gd = getApp().globalData;
    expect({ lat: gd.lat, lon: gd.lon }).toEqual(position);
    await app.open(PROBE);
    const [sent] = app.requests('Nearby');
    // The request must carry numbers: the stored text '43.9' has to arrive as 43.9.
    expect(sent.fields).toEqual({ lat: position.lat, lng: position.lon });
    if (want.position === fallback) {
      // The broken pair is gone: nothing reads it again.
      expect(app.store.has('latitude') || app.store.has('longitude')).toBe(false);
    }

    const city = app.store.get('city');
    expect(typeof city).toBe('string');
    // Compared with undefined rather than for truth, so the row that expects an empty city is
    // checked as well.
    if (want.city !== undefined) expect(city).toBe(want.city);
    expect(app.store.get('switchCity')).toBe('');
    expect(rejections).toEqual([]);
  });
});
