/*
 * Runs the map page in the test harness against canned server replies and checks what it requests,
 * stores and draws. Each case goes through mapHome, which boots the app on another page and then
 * opens the map with the query under test. A query with an id puts the page into demand tracking;
 * without one it shows technicians. Replies can be swapped between taps or delayed on the harness
 * clock, which is how failures, retries and answers arriving out of order are produced. The small
 * readers below turn page data and screen elements into plain values to compare.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { gcj02towgs84, wgs84togcj02 } from '../../../kit/coords';
import type MapHome from './page';
import { R } from '../../../core/page/nav';

quietPages();

const ROUTE = R.map_index;
const FIX = { latitude: 43.88, longitude: 125.35 };
const TYPES = [{ xt_name: '全身按摩' }, { xt_name: '足底按摩' }];
/**
 * The first row carries its coordinates as text and the second as numbers; both must come out as
 * numeric markers, so the conversion of server fields is covered by the default data.
 */
const ROWS = [
  { y_id: '11', y_thumb: '/__static/tech-1.svg', y_jing: '125.3245', y_wei: '43.8868' },
  { y_id: '13', y_thumb: '/__static/tech-3.svg', y_jing: 125.3012, y_wei: 43.8651 },
];
/**
 * The id is 14 although the default markers are 11 and 13, so a test can tell whether the detail
 * page was opened with the record's id or the marker's.
 */
const CARD = { y_id: '14', y_thumb: '/__static/tech-4.svg', y_name: '陈晨', pingfen: '3', pinglunlist: [], haopinglv: '98', y_jinengs: '全身推拿,肩颈理疗' };
/**
 * The fa_fw pair is where the demand's marker stands; jing and wei are the start of the driving
 * route. The time of 300 seconds is what reads as 5:0.
 */
const DEMAND = { fa_fwlongitude: '125.3251', fa_fwlatitude: '43.8871', tingzhi_time: 300, fa_style: '待接单', q_styles: '未指派', jing: '125.3012', wei: '43.8651' };
const AMAP = '/__maps/amap';

async function mapHome(query: string, o: BootOptions = {}): Promise<TestApp> {
  // Boot on a quiet page: requests sent while the client starts find no script yet.
  const app = await boot({
    hash: `#/${R.lx}`,
    store: { city: '长春市', realCity: '长春市' },
    ...o,
    replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Jishifuwutype: ok(TYPES), Alljishi: ok(ROWS), Jishixq: ok(CARD), Fadanxqs: ok(DEMAND), ...(o.replies ?? {}) },
  });
  await app.open(ROUTE + query);
  return app;
}

const page = (app: TestApp) => app.page<MapHome>();
/**
 * Keeps four fields of each marker, so a change of size or callout does not disturb the position
 * checks.
 */
const markers = (app: TestApp) => page(app).data.markers.map((m) => ({ id: m.id, longitude: m.longitude, latitude: m.latitude, icon: m.iconPath }));
/**
 * The callout content holds a line break, and the map draws each line as its own element; a
 * two-line text therefore reads back as two entries.
 */
const callout = (app: TestApp) => [...app.screen.querySelectorAll('.vk-map-callout-line')].map((l) => l.textContent);
/**
 * The selected tab gets a trailing star, so one comparison covers both the order of the tabs and
 * which one is chosen.
 */
const labels = (app: TestApp) => [...app.screen.querySelectorAll('[role="tab"]')].map((b) => `${b.textContent}${b.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe('map home: technicians', () => {
  it('opened with only a scene: every technician near the converted position, "全部" marked', async () => {
    const app = await mapHome('?scene=0');
    // The expected centre runs through the same conversion as the page uses, so the request and
    // the map data are compared exactly rather than approximately.
    const at = gcj02towgs84(FIX.longitude, FIX.latitude);
    expect(app.requests('Alljishi').map((r) => r.fields)).toEqual([{ tiaojian: '', typesindex: 1, city: '长春市', lat: at.latitude, lng: at.longitude }]);
    expect(labels(app)).toEqual(['全部*', '全身按摩', '足底按摩']);
    expect(markers(app)).toEqual([
      { id: '11', longitude: 125.3245, latitude: 43.8868, icon: '/__static/tech-1.svg' },
      { id: '13', longitude: 125.3012, latitude: 43.8651, icon: '/__static/tech-3.svg' },
    ]);
    expect(page(app).data).toMatchObject({ latitude: at.latitude, longitude: at.longitude, showType: false });
    // The bar keeps the route's title: a heading is never empty.
    expect(app.router.top?.bar.title).toBe('地图');
    expect(app.text()).not.toContain('5分钟内商家未接单');
  });

  it('a label asks its type; only the last label tapped sets the markers', async () => {
    const slow = [{ y_id: '12', y_jing: 125.3, y_wei: 43.86 }];
    const fast = [{ y_id: '14', y_jing: 125.345, y_wei: 43.862 }];
    // The first type answers after 500 ms and the second at once, so the older reply lands last.
    // Marker 12 would replace 14 if the page accepted replies in order of arrival.
    const app = await mapHome('', { replies: { Alljishi: (f: Record<string, any>) => (f.tiaojian === '全身按摩' ? later(500, ok(slow)) : f.tiaojian === '足底按摩' ? ok(fast) : ok(ROWS)) } });
    await app.tap('全身按摩');
    await app.tap('足底按摩');
    // Lets the slow reply arrive; without this step the test would pass even if stale replies were
    // drawn.
    await app.advance(500);
    expect(app.requests('Alljishi').map((r) => r.fields.tiaojian)).toEqual(['', '全身按摩', '足底按摩']);
    expect(labels(app)).toEqual(['全部', '全身按摩', '足底按摩*']);
    expect(markers(app).map((m) => m.id)).toEqual(['14']);
  });

  it.each([
    ['a refused', refuse('繁忙')],
    ['a dropped', dropped()],
  ])('%s technician reply keeps the markers', async (_n, reply) => {
    const app = await mapHome('');
    // Swapped after the page has loaded, so there are markers on the map for the failed request to
    // leave alone.
    app.reply({ Alljishi: reply });
    await app.tap('全身按摩');
    expect(markers(app).map((m) => m.id)).toEqual(['11', '13']);
    expect(app.toasts).toEqual([]);
  });

  it('a marker shows the technician card; the card opens the detail, its button and close do not', async () => {
    const app = await mapHome('');
    // Markers are labelled by position from 1, so this is the second row, whose id is 13.
    await app.tap('标记2');
    expect(app.requests('Jishixq').map((r) => r.fields)).toEqual([{ y_id: '13' }]);
    const card = app.screen.querySelector('.vk-maphome-card')!;
    // A score sent as the text "3" lights three of the five stars.
    expect(card.querySelectorAll('.vk-star.on')).toHaveLength(3);
    expect(card.querySelectorAll('.vk-star')).toHaveLength(5);
    for (const t of ['陈晨', '评论：0条', '评分：98%', '全身推拿,肩颈理疗', '今日可约']) expect(app.findAll(t)).toHaveLength(1);

    // The booking button lies inside the clickable card. If its tap bubbled up, the detail page
    // would open and the route would change.
    await app.tap('约她来');
    expect(app.route).toBe(ROUTE);
    expect(app.findAll('技师卡片')).toHaveLength(1);

    await app.tap('关闭');
    expect(app.findAll('技师卡片')).toHaveLength(0);

    await app.tap('标记1');
    // The name has no handler of its own; the tap reaches the card around it. The slice below
    // skips the quiet page that the app was booted on.
    await app.tap('陈晨');
    expect(app.stack.map((s) => s.route).slice(1)).toEqual([ROUTE, R.jishixq]);
    expect(app.query).toEqual({ y_id: '14' });
  });

  it('a card record without reviews or skills still draws', async () => {
    // Null lists must become empty ones, since the card reads a length and joins the skills. The
    // score of 9 is beyond the scale and still lights just five stars.
    const app = await mapHome('', { replies: { Jishixq: ok({ y_id: 11, pingfen: 9, pinglunlist: null, y_jinengs: null }) } });
    await app.tap('标记1');
    expect(app.findAll('评论：0条')).toHaveLength(1);
    expect(app.screen.querySelectorAll('.vk-maphome-card .vk-star.on')).toHaveLength(5);
  });
});

describe('map home: tracking a demand', () => {
  // The time is split into minutes and seconds without padding: 59 gives 0:59 and 300 gives 5:0.
  // In the last row the demand is accepted but nobody is assigned, so its 125 seconds are not
  // shown at all.
  it.each([
    [59, '待审核', '未指派', ['等待商家接单', '0:59']],
    [300, '派单中', '未指派', ['等待商家接单', '5:0']],
    [0, '待接单', '', ['等待商家接单', '0:0']],
    [125, '已接单', '未指派', ['等待服务']],
  ])('%d s, %s / %j: the callout reads %j and no route is asked', async (tingzhi_time, fa_style, q_styles, lines) => {
    const app = await mapHome('?id=501&type=jb', { replies: { Fadanxqs: ok({ ...DEMAND, tingzhi_time, fa_style, q_styles }) } });
    expect(app.requests('Fadanxqs').map((r) => r.fields)).toEqual([{ fa_id: '501' }]);
    expect(callout(app)).toEqual(lines);
    expect(markers(app)).toEqual([{ id: 0, longitude: 125.3251, latitude: 43.8871, icon: expect.stringContaining('crosshair') }]);
    // The route service is asked only for an accepted demand with a provider assigned, and none of
    // these rows is both.
    expect(app.calls.filter((c) => c.url.startsWith(AMAP))).toEqual([]);
    expect(app.text()).toContain('5分钟内商家未接单，将自动取消');
    expect(app.screen.querySelectorAll('[role="tab"]')).toHaveLength(0);
    expect(app.requests('Alljishi')).toEqual([]);
  });

  it.each([
    ['a distance', { status: '1', route: { paths: [{ distance: '4310', steps: [] }] } }, ['距离你4310米']],
    ['no distance', { status: '1', route: { paths: [{ steps: [] }] } }, ['等待商家接单', '5:0']],
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }, ['等待商家接单', '5:0']],
  ])('assigned to a provider, a route answer with %s', async (_n, body, lines) => {
    // Accepted and assigned together is the one state that asks for a route. The callout first
    // shows the waiting text, which is why the two rows without a distance still expect 5:0.
    const app = await mapHome('?id=503', { replies: { Fadanxqs: ok({ ...DEMAND, fa_style: '已接单', q_styles: '已派单' }) }, web: { [AMAP]: body } });
    const [call] = app.calls.filter((c) => c.url.startsWith(AMAP));
    expect(call.path).toBe(`${AMAP}/v3/direction/driving`);
    // Both points are written longitude first, from the provider's position to the place of
    // service.
    expect(call.data).toEqual({ key: 'sandbox-amap-key', origin: '125.3012,43.8651', destination: '125.3251,43.8871' });
    expect(callout(app)).toEqual(lines);
  });

  it('a failed demand request leaves the map without a marker, the notice stays', async () => {
    const app = await mapHome('?id=9', { replies: { Fadanxqs: refuse('需求不存在') } });
    expect(markers(app)).toEqual([]);
    expect(app.text()).toContain('5分钟内商家未接单，将自动取消');
  });

  it('a tap on the demand marker does nothing', async () => {
    // The marker is tapped in tracking mode, where its id is not a technician's and must not be
    // sent as one.
    const app = await mapHome('?id=501');
    await app.tap('标记1');
    expect(app.requests('Jishixq')).toEqual([]);
    expect(app.findAll('技师卡片')).toHaveLength(0);
  });

  // The position and the demand both set the map centre and neither waits for the other, so the
  // later answer decides. The two rows reverse the delays to hold both outcomes.
  it.each([
    ['the position answers last', 50, 0, 'position'],
    ['the demand answers last', 0, 50, 'demand'],
  ])('centre: %s and wins', async (_n, fixDelay, demandDelay, winner) => {
    const app = await mapHome('?id=501', {
      replies: { Fadanxqs: later(demandDelay, ok(DEMAND)) },
      before: (p) => {
        // The original is bound before it is replaced; calling it through the object afterwards
        // would run the delayed version again without end.
        const real = p.location.getLocation.bind(p.location);
        p.location.getLocation = (o) => new Promise((r) => p.clock.setTimeout(() => void real(o).then(r), fixDelay));
      },
    });
    // Longer than either 50 ms delay, so both answers are in before the centre is read.
    await app.advance(100);
    const at = gcj02towgs84(FIX.longitude, FIX.latitude);
    expect(page(app).data).toMatchObject(winner === 'position' ? { latitude: at.latitude, longitude: at.longitude } : { latitude: 43.8871, longitude: 125.3251 });
  });
});

describe('map home: right-hand buttons', () => {
  it('the list button switches to the technician tab', async () => {
    const app = await mapHome('');
    await app.tap('技师列表');
    expect(app.stack.map((s) => s.route)).toEqual([R.jishilist]);
  });

  it('the locate button moves the map to the device position', async () => {
    const app = await mapHome('?id=501');
    await app.tap('定位');
    // The map shows the device position converted the other way from the page's own centre, hence
    // the opposite function here.
    const here = wgs84togcj02(FIX.longitude, FIX.latitude);
    const centre = app.screen.querySelector('.vk-map')!.getAttribute('data-center')!.split(',').map(Number);
    // Compared to nine decimals because the centre has passed through text and floating-point
    // conversion.
    expect(centre[0]).toBeCloseTo(here.longitude, 9);
    expect(centre[1]).toBeCloseTo(here.latitude, 9);
    // The map's own position is the phone's, not the app's location call: the stored position stays as the page asked it.
    expect(app.store.get('longitude')).toBe(FIX.longitude);
  });

  it('a phone that cannot locate: technicians near the fallback point, no own-position dot, locating moves nothing', async () => {
    const app = await mapHome('', {
      before: (p) => {
        // Set before the app starts, because the page asks for the position as soon as it opens.
        p.location.outcome = { ok: false, errMsg: 'getLocation:fail' };
      },
    });
    // With no fix the request still goes out, using this fixed point put through the usual
    // conversion.
    const at = gcj02towgs84(125.285641, 43.828749);
    expect(app.requests('Alljishi').map((r) => [r.fields.lat, r.fields.lng])).toEqual([[at.latitude, at.longitude]]);
    expect(app.screen.querySelector('.vk-map-self')).toBeNull();
    const before = app.screen.querySelector('.vk-map')!.getAttribute('data-center');
    await app.tap('定位');
    expect(app.screen.querySelector('.vk-map')!.getAttribute('data-center')).toBe(before);
  });

  it('the customer-service button opens the hosted chat in the web view', async () => {
    const app = await mapHome('');
    await app.tap('联系客服');
    expect(app.route).toBe(R.webview);
    expect(app.query).toEqual({ url: 'http://localhost:8080/__static/kefu.html' });
  });
});

describe('map home: loading, empty and failed', () => {
  it('loading while the technicians are asked, then the markers; no empty line before the answer', async () => {
    const app = await mapHome('', { replies: { Alljishi: later(300, ok(ROWS)) } });
    expect(app.findAll('加载中…')).toHaveLength(1);
    expect(app.findAll('暂无技师')).toHaveLength(0);
    await app.advance(300);
    expect(app.findAll('加载中…')).toHaveLength(0);
    expect(markers(app).map((m) => m.id)).toEqual(['11', '13']);
  });

  it('an empty answer shows the empty line; rows without a position are left off the map', async () => {
    // The reply holds one technician, yet the empty line appears: it depends on the markers drawn,
    // not on the rows received.
    const app = await mapHome('', { replies: { Alljishi: ok([{ y_id: '15', y_jing: '', y_wei: null }]) } });
    expect(markers(app)).toEqual([]);
    expect(app.findAll('暂无技师')).toHaveLength(1);
  });

  it.each([
    ['a refusal shows its text', refuse('城市未开通'), '城市未开通'],
    ['a dropped line', dropped(), '网络异常，点击重试'],
  ])('failed technicians: %s; the retry asks the chosen type again', async (_n, reply, text) => {
    const app = await mapHome('');
    // The first load succeeded with no type chosen. The retry must repeat the type tapped since,
    // so the last two requests match and the first differs.
    app.reply({ Alljishi: reply });
    await app.tap('足底按摩');
    expect(app.findAll(text)).toHaveLength(1);
    expect(app.findAll('暂无技师')).toHaveLength(0);
    app.reply({ Alljishi: ok([{ y_id: '14', y_jing: 125.345, y_wei: 43.862 }]) });
    await app.tap('重试');
    expect(app.requests('Alljishi').map((r) => r.fields.tiaojian)).toEqual(['', '足底按摩', '足底按摩']);
    expect(markers(app).map((m) => m.id)).toEqual(['14']);
    expect(app.findAll(text)).toHaveLength(0);
  });

  it('a failed demand shows its text with a retry that asks it again', async () => {
    const app = await mapHome('?id=9', { replies: { Fadanxqs: refuse('需求不存在') } });
    expect(app.findAll('需求不存在')).toHaveLength(1);
    app.reply({ Fadanxqs: ok(DEMAND) });
    await app.tap('重试');
    // Two requests with the same id show that the retry uses the one kept from the opening query.
    expect(app.requests('Fadanxqs').map((r) => r.fields)).toEqual([{ fa_id: '9' }, { fa_id: '9' }]);
    expect(callout(app)).toEqual(['等待商家接单', '5:0']);
    expect(app.findAll('需求不存在')).toHaveLength(0);
  });

  it('the card loads, fails with its text, and its retry asks the same technician', async () => {
    const app = await mapHome('', { replies: { Jishixq: later(200, refuse('技师不存在')) } });
    await app.tap('标记2');
    expect(app.screen.querySelector('.vk-maphome-card')!.textContent).toContain('加载中…');
    await app.advance(200);
    expect(app.findAll('技师不存在')).toHaveLength(1);
    app.reply({ Jishixq: ok(CARD) });
    await app.tap('重试');
    // The retry repeats id 13, the marker tapped, even though the record that finally arrives
    // carries another id.
    expect(app.requests('Jishixq').map((r) => r.fields.y_id)).toEqual(['13', '13']);
    expect(app.findAll('陈晨')).toHaveLength(1);
    // The card waiting or failed opens nothing.
    expect(app.route).toBe(ROUTE);
  });

  it('a card closed before its reply stays closed', async () => {
    const app = await mapHome('', { replies: { Jishixq: later(200, ok(CARD)) } });
    await app.tap('标记1');
    // Closed while the reply still has 200 ms to go; the record that lands afterwards must not
    // bring the card back.
    await app.tap('关闭');
    await app.advance(200);
    expect(app.findAll('技师卡片')).toHaveLength(0);
  });
});
