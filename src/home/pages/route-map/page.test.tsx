/*
 * Runs the route map page inside a booted app whose server and map service give scripted replies.
 * `routeMap` boots it and opens the page, and small helpers then read the route requests, the
 * strip's texts and the drawn line. The cases cover where the key comes from, the order of the two
 * requests, thin or refused route replies, and the way from loading or failure to a shown route.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { buildUrl } from '../../../kit';
import { R } from '../../../core/page/nav';

quietPages();

const ROUTE = R.localtion;
const AMAP = '/__maps/amap';
/**
 * The blank in `end` is deliberate: the request is expected to carry the text unchanged, while the
 * marker takes its place from `endlat` and `endlon`.
 */
const QUERY = { startlat: '43.8871', startlon: '125.3251', endlat: '43.8651', endlon: '125.3012', start: '125.3251,43.8871', end: '125.3012, 43.8651', sopenid: 'u-1', eopenid: 'u-2' };
/**
 * Two steps with three points in all, one with a blank after its comma; they must come out as one
 * line of three points.
 */
const ROUTE_REPLY = {
  status: '1',
  route: {
    taxi_cost: '23.8',
    paths: [{ distance: '4310', steps: [{ polyline: '125.3251,43.8871;125.3249, 43.876' }, { polyline: '125.3246,43.8651' }] }],
  },
};

/**
 * Replies are chosen with `in`, not by value, so a case that passes an empty or null reply still
 * replaces the default.
 */
async function routeMap(o: { key?: unknown; route?: unknown; query?: Record<string, string> } = {}): Promise<TestApp> {
  const app = await boot({
    hash: `#/${R.lx}`,
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), getGaodeKey: 'key' in o ? o.key : ok({ gaodexcxkey: 'server-key' }) },
    web: { [AMAP]: 'route' in o ? o.route : ROUTE_REPLY },
  });
  await app.open(buildUrl('/' + ROUTE, o.query ?? QUERY));
  return app;
}

const amapCalls = (app: TestApp) => app.calls.filter((c) => c.path.startsWith(AMAP));
const strip = (app: TestApp) => [...app.screen.querySelectorAll('.vk-routemap-strip span')].map((s) => s.textContent);
/**
 * Without route data, as while loading or after a refusal, this reads as an empty list.
 */
const line = (app: TestApp) => app.page().data.route.data?.polyline ?? [];

describe('route map', () => {
  it('shows both ends, asks the route with the server key, and tells its length and fare', async () => {
    const app = await routeMap();
    expect(app.page().data.markers).toEqual([
      expect.objectContaining({ id: 0, latitude: 43.8871, longitude: 125.3251, width: 23, height: 33 }),
      expect.objectContaining({ id: 0, latitude: 43.8651, longitude: 125.3012, width: 24, height: 34 }),
    ]);
    const map = app.screen.querySelector('.vk-map')!;
    expect(map.getAttribute('data-zoom')).toBe('13');
    // The centre is the start point, written longitude first, although the query gives the two as
    // separate fields.
    expect(map.getAttribute('data-center')).toBe('125.3251,43.8871');
    expect(app.requests('getGaodeKey')).toHaveLength(1);
    const [call] = amapCalls(app);
    expect(call.path).toBe(`${AMAP}/v3/direction/driving`);
    expect(call.data).toEqual({ key: 'server-key', origin: '125.3251,43.8871', destination: '125.3012, 43.8651' });
    expect(strip(app)).toEqual(['行程约4310米', '打车约23元']);
    expect(line(app)).toEqual([
      {
        color: '#0091ff',
        width: 6,
        points: [
          { longitude: 125.3251, latitude: 43.8871 },
          { longitude: 125.3249, latitude: 43.876 },
          { longitude: 125.3246, latitude: 43.8651 },
        ],
      },
    ]);
    expect(app.screen.querySelectorAll('polyline')).toHaveLength(1);
    expect(app.router.top?.bar).toMatchObject({ title: '查看服务人员位置信息', backgroundColor: '#069dfa', frontColor: '#ffffff' });
  });

  // Four ways to end up without a server key, by an empty value or by a failed request; each must
  // still lead to exactly one route request.
  it.each([
    ['an empty key', ok({ gaodexcxkey: '' })],
    ['no key', ok(null)],
    ['a refusal', refuse('无权限')],
    ['a dropped line', dropped()],
  ])('the server answering %s: the configured key serves', async (_n, key) => {
    const app = await routeMap({ key });
    expect(amapCalls(app).map((c) => c.data.key)).toEqual(['sandbox-amap-key']);
  });

  it('asks the route only once the key has answered', async () => {
    const app = await routeMap({ key: later(800, ok({ gaodexcxkey: 'late-key' })) });
    // The key is still 800 ms away here, so a request at this point would have gone out without
    // it.
    expect(amapCalls(app)).toEqual([]);
    await app.advance(800);
    expect(amapCalls(app).map((c) => c.data.key)).toEqual(['late-key']);
  });

  // A refusal leaves both texts empty, but a successful reply without paths still shows its fare:
  // "9.5" reads as 9. A fare sent as an empty list counts as unknown.
  it.each([
    ['a refused route', { status: '0', info: 'INVALID_USER_KEY' }, [], ['', '']],
    ['no paths', { status: '1', route: { taxi_cost: '9.5' } }, [], ['', '打车约9元']],
    ['a path without steps or distance, fare unknown', { status: '1', route: { taxi_cost: [], paths: [{}] } }, [], ['', '']],
  ])('%s: the two markers stay, no line', async (_n, route, points, texts) => {
    const app = await routeMap({ route });
    expect(app.page().data.markers).toHaveLength(2);
    // Compares points, not lines: a successful reply without steps still yields one line with no
    // points, a refused one yields no line.
    expect(line(app).flatMap((l: { points: unknown[] }) => l.points)).toEqual(points);
    expect(app.screen.querySelectorAll('polyline')).toHaveLength(0);
    expect(strip(app)).toEqual(texts);
    expect(app.toasts).toEqual([]);
  });

  it('both ends at one place: the markers stand together and the texts follow the reply', async () => {
    const same = { ...QUERY, endlat: QUERY.startlat, endlon: QUERY.startlon, end: '125.3251, 43.8871' };
    const app = await routeMap({ query: same, route: { status: '1', route: { taxi_cost: '13', paths: [{ distance: '0', steps: [{ polyline: '125.3251,43.8871' }] }] } } });
    const [a, b] = app.page().data.markers;
    // Equal coordinates must not merge or drop a marker; both stay in the list.
    expect([a.latitude, a.longitude]).toEqual([b.latitude, b.longitude]);
    // A length of "0" is text that is not empty, so it is shown, unlike a missing length.
    expect(strip(app)).toEqual(['行程约0米', '打车约13元']);
  });
});

describe('route map: loading and failed', () => {
  it('loading while the key and the route are asked, gone once the route answers', async () => {
    const app = await routeMap({ key: later(300, ok({ gaodexcxkey: 'server-key' })) });
    expect(app.findAll('加载中…')).toHaveLength(1);
    await app.advance(300);
    expect(app.findAll('加载中…')).toHaveLength(0);
    expect(strip(app)).toEqual(['行程约4310米', '打车约23元']);
  });

  it.each([
    ['a refused route', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a broken answer', 'not json'],
  ])('%s says the retry line; the retry asks the route again with the same key, not the key', async (_n, route) => {
    // Counts the route requests: the first gets the bad reply, later ones the good one, so the
    // retry can succeed.
    let asked = 0;
    const app = await routeMap({ route: () => (asked++ === 0 ? route : ROUTE_REPLY) });
    expect(app.findAll('网络异常，点击重试')).toHaveLength(1);
    expect(app.text()).not.toContain('INVALID_USER_KEY');
    await app.tap('重试');
    // Still one key request after two route requests: the retry reuses the key held in the page
    // state.
    expect(app.requests('getGaodeKey')).toHaveLength(1);
    expect(amapCalls(app).map((c) => c.data.key)).toEqual(['server-key', 'server-key']);
    expect(strip(app)).toEqual(['行程约4310米', '打车约23元']);
    expect(app.findAll('网络异常，点击重试')).toHaveLength(0);
  });
});
