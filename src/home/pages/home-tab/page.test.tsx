/*
 * Opens the home tab against canned server and map replies and checks the requests sent, the
 * store, the route stack and the text drawn. The `home` helper answers every content request with
 * quiet defaults and denies the location, so a test states just what it changes. The groups follow
 * the tab's own order: locating comes first, then the settings record with its start-mode
 * hand-off, then the content. Tests of late or changing answers move time with `advance` or swap a
 * reply with `app.reply` before the next action.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions, type Replies } from '../../../../test/harness';
import { getApp } from '../../../core/flows/app';
import { wgs84togcj02 } from '../../../kit/coords';
import { R } from '../../../core/page/nav';
// The location routine loads when the tab first locates; here it is in memory already, as after
// its first fetch (a test's settle waits for the pages, not for a module being fetched).
import '../../../core/services/location';

const HOME = R.home;
const CHOOSER = R.switchcity;
const SIGN = R.sign;
/**
 * Names the address of a device or fallback point; the service below is asked when no city is
 * known after that.
 */
const REVERSE = '/__maps/search/reverse';
const BAIDU = '/__maps/baidu/reverse_geocoding/v3/';
const CONSENT = '为了推荐距离您更近以及您所在地区的用户。我们需要获得您设备所在的位置信息（仅获取您所在市区及以上的地区信息）。？';

/**
 * Read when a test calls it, not when the module loads, as no app has been booted by then.
 */
const gd = () => getApp().globalData;
/**
 * `pt` changes single start settings and `extra` whole fields of the record. `base({ g: 1 })`
 * switches the start mode and leaves `e` and `f` on, while `base({}, { thumb: null })` replaces
 * the banner list.
 */
const base = (pt: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ok({ qjcolor: '#123456', qjbcolor: '#ffffff', name: 'Velkiro到家', baidukey: 'bk-1', city_type: '1', thumb: [], thumburls: [], pt_type: { g: 0, shequ: 0, e: 1, f: 1, ...pt }, ...extra });
const techs = [
  { y_id: 11, y_thumb: '/t11.svg', y_name: '李静', shangjianame: 'Velkiro旗舰店' },
  { y_id: 13, y_thumb: '/t13.svg', y_name: '张伟', shangjianame: '静心推拿馆' },
];

interface HomeOptions extends BootOptions {
  /** The location permission of the app (denied unless given, so no dialog opens). */
  auth?: 'authorized' | 'denied';
  /**
   * Answer of the reverse look-up; left out, it is an address in 长春市.
   */
  address?: string;
}

/** Opens the home tab with quiet defaults for every content request. */
async function home(o: HomeOptions = {}) {
  // The test's replies are spread last and win key by key. The defaults succeed with nothing to
  // show, so an unexpected row or failure comes from the test itself.
  const replies: Replies = { Base: base(), Menutop: [], Showjishi: ok([]), Showfuwu: ok([]), Showshangping: ok([]), User: ok({}), ...(o.replies ?? {}) };
  return boot({
    ...o,
    replies,
    web: { [REVERSE]: { address: o.address ?? '吉林省长春市朝阳区人民大街88号' }, ...(o.web ?? {}) },
    // Runs before the tab opens. The permission is set first, so a test's own `before` can still
    // change it.
    before: (p) => {
      p.location.auth = o.auth ?? 'denied';
      o.before?.(p);
    },
  });
}

/**
 * Counts the look-ups of all pages, so those of the city chooser are included once it is open.
 */
const reverseCalls = (app: Awaited<ReturnType<typeof home>>) => app.calls.filter((c) => c.path === REVERSE);

describe('home tab: device location', () => {
  it('not authorised: no dialog, no look-up, the launch city in the header', async () => {
    // The two stored cities differ to show which one reaches the header: it is `realCity`.
    const app = await home({ store: { city: '吉林市', realCity: '沈阳市' } });
    expect(app.modal).toBeNull();
    expect(reverseCalls(app)).toEqual([]);
    expect(app.text()).toContain('沈阳市');
  });

  it('"拒绝": the fallback point is looked up and stored, and the chooser then opens without asking', async () => {
    const app = await home({ auth: 'authorized', address: '吉林省吉林市船营区' });
    expect(app.modal).toMatchObject({ title: '提示', content: CONSENT, cancelText: '拒绝', confirmText: '同意' });
    // Nothing is asked of the server while the consent dialog is open, because locating has to end
    // before the settings load.
    expect(app.requests('Base')).toEqual([]);
    await app.answerModal(false);
    // A refusal still yields a position, the fallback point, and the device itself is not asked.
    // The second part of the address, 吉林市, is then stored as the city.
    expect(reverseCalls(app)[0].data).toEqual({ lat: 43.828749, lng: 125.285641 });
    expect(app.platform.location.asked).toEqual([]);
    expect(app.store.snapshot()).toMatchObject({ city: '吉林市', realCity: '吉林市' });
    // The refusal is not stored, unlike an agreement. For this run it shows in
    // `isGetRealLocation`, and the tap on the city below opens the chooser without a second
    // dialog.
    expect(app.store.has('location')).toBe(false);
    expect(gd()).toMatchObject({ isGetRealLocation: true, lat: 43.828749, lon: 125.285641 });
    // The hand-off and the content load follow the routine.
    expect(app.requests('Menutop')).toHaveLength(1);

    await app.tap('吉林市');
    expect(app.modal).toBeNull();
    expect(app.route).toBe(CHOOSER);
  });

  it('"同意" is remembered and the device is asked in GCJ-02', async () => {
    const app = await home({ auth: 'authorized' });
    await app.answerModal(true);
    // The simulated fix is in WGS-84 and the tab asks for GCJ-02, so the expected point has to go
    // through the same conversion. The look-up and the technician request must both carry the
    // converted values.
    const fix = wgs84togcj02(125.35, 43.88);
    expect(app.store.get('location')).toBe(true);
    expect(app.platform.location.asked).toEqual(['gcj02']);
    expect(reverseCalls(app)[0].data).toEqual({ lat: fix.latitude, lng: fix.longitude });
    expect(app.store.snapshot()).toMatchObject({ city: '长春市', realCity: '长春市' });
    expect(app.requests('Showjishi')[0].fields).toMatchObject({ lat: fix.latitude, lng: fix.longitude, city: '长春市' });
  });

  it('a device that cannot locate gives the fallback point', async () => {
    // A stored `location` means the consent was given earlier, so the failing device is reached
    // without a dialog.
    const app = await home({ auth: 'authorized', store: { location: true }, before: (p) => (p.location.outcome = { ok: false, errMsg: 'getLocation:fail' }) });
    expect(app.modal).toBeNull();
    expect(reverseCalls(app)[0].data).toEqual({ lat: 43.828749, lng: 125.285641 });
  });

  // These cities have no province before them, so the second part of the address is a district. In
  // 上海市浦东新区 the city is the first part, whereas in 吉林省长春市 it is the second.
  it.each([
    ['浦东新区', '上海市浦东新区世纪大道100号', '上海市'],
    ['武清区', '天津市武清区杨村', '天津市'],
  ])('a second part %s is stored as %s', async (_n, address, city) => {
    const app = await home({ auth: 'authorized', store: { location: true }, address });
    expect(app.store.snapshot()).toMatchObject({ city, realCity: city });
    expect(app.text()).toContain(city);
  });

  it('an address of a single part, or a failed look-up, stores nothing', async () => {
    // The first reply has one part and so no second one to take; the other has no address at all.
    // Both must leave the earlier cities in place.
    for (const reply of [{ address: '长春市' }, { message: 'no address' }]) {
      const app = await home({ auth: 'authorized', store: { location: true, city: '吉林市', realCity: '吉林市' }, web: { [REVERSE]: reply } });
      expect(app.store.snapshot()).toMatchObject({ city: '吉林市', realCity: '吉林市' });
      expect(app.text()).toContain('吉林市');
    }
  });

  it('the city header locates first when the device has not been located, then opens the chooser', async () => {
    // Consent is stored but the permission is denied, so opening the tab locates nothing and the
    // tap on the header is what starts it.
    const app = await home({ store: { location: true } });
    expect(reverseCalls(app)).toEqual([]);
    await app.tap('长春市');
    // The home tab's look-up, then the chooser's own.
    expect(reverseCalls(app)).toHaveLength(2);
    expect(app.stack.map((e) => e.route)).toEqual([HOME, CHOOSER]);
    expect(app.query).toEqual({});
  });

  it('the loading indicator waits for the consent answer and goes once located', async () => {
    // The answer is held back for three seconds so that the indicator can be seen between the
    // consent and the end of the look-up.
    const app = await home({ web: { [REVERSE]: later(3000, { address: '吉林省吉林市船营区' }) } });
    await app.tap('开启定位');
    expect(app.modal?.content).toBe(CONSENT);
    // The indicator must not appear while the user still has the dialog to answer.
    expect(app.toast).toBeNull();
    await app.answerModal(true);
    expect(app.toast).toMatchObject({ title: '定位中', loading: true });
    await app.advance(3000);
    expect(app.toast).toBeNull();
    expect(app.route).toBe(CHOOSER);
  });

  it('locating at load shows the loading indicator until the look-up ends', async () => {
    const app = await home({ auth: 'authorized', store: { location: true }, web: { [REVERSE]: later(3000, { address: '吉林省吉林市船营区' }) } });
    expect(app.toast).toMatchObject({ title: '定位中', loading: true });
    // The settings wait for the look-up to end, not merely for the consent.
    expect(app.requests('Base')).toEqual([]);
    await app.advance(3000);
    expect(app.toast).toBeNull();
    expect(app.store.get('city')).toBe('吉林市');
  });

  it('the title always offers the chooser, 200 ms after the confirm', async () => {
    const app = await home();
    await app.tap('Velkiro');
    expect(app.modal).toMatchObject({ content: '当前城市服务未开通，请选择开通城市', showCancel: false });
    await app.answerModal(true);
    // The confirm alone does not navigate: the tab is still in front until the 200 ms have passed.
    expect(app.route).toBe(HOME);
    await app.advance(200);
    expect(app.route).toBe(CHOOSER);
  });
});

describe('home tab: start-mode hand-off', () => {
  // Columns: name, start settings, stored values and the expected stack. One entry in the stack
  // means the page was replaced, not pushed. Community mode outranks `g`: with `g: 1` and no
  // community the picker opens instead of the mode 1 page, and with a community `g: 2` stays.
  // Values given as text, '2' and '1', must count like numbers.
  it.each([
    ['mode 0 stays', { g: 0 }, {}, [{ route: HOME, query: {} }]],
    ['another mode stays', { g: 3 }, {}, [{ route: HOME, query: {} }]],
    ['mode 1', { g: 1 }, {}, [{ route: R.qd_index, query: { scene: '0' } }]],
    ['mode 2', { g: '2' }, {}, [{ route: R.map_index, query: { scene: '0' } }]],
    ['community mode without a community', { g: 1, shequ: 1 }, {}, [{ route: R.position, query: { come: 'yonghu' } }]],
    ['community mode with a community', { g: 2, shequ: '1' }, { xiaoqu: '幸福家园' }, [{ route: HOME, query: {} }]],
    ['community mode with a leftover "NaN" for a community', { shequ: 1 }, { xiaoqu: 'NaN' }, [{ route: R.position, query: { come: 'yonghu' } }]],
  ])('%s', async (_n, pt, store, stack) => {
    const app = await home({ replies: { Base: base(pt) }, store: { f_parentid: 'p-7', ...store } });
    expect(app.stack).toEqual(stack);
    // Community mode resets `f_parentid` to '0', and the other rows must keep the 'p-7' they
    // started with.
    expect(app.store.snapshot()).toMatchObject({ bcolor: '#123456', color: '#ffffff', f_parentid: (pt as Record<string, unknown>).shequ ? '0' : 'p-7' });
  });

  it('community mode: the header shows the community, the query community is stored before the hand-off reads it', async () => {
    const app = await home({
      replies: { Base: base({ shequ: 1 }), shequ_info: ok({ id: 42, name: '阳光花园', uname: '王管家', province: '吉林省', city: '长春市', district: '朝阳区', thumb: '/c.svg', ugj_ma: '/m.svg' }) },
    });
    // The first opening has no community, so it lands on the picker. The relaunch with `shequ=42`
    // must stay on the tab, which it can do only if the community is stored before the hand-off
    // looks for one.
    expect(app.route).toBe(R.position);
    await app.relaunch(`/${HOME}?shequ=42`);
    expect(app.requests('shequ_info')[0].fields).toEqual({ id: '42' });
    // The numeric id is stored as text, and the names change on the way: `province` goes to
    // `sq_addres`, `thumb` to `sq_thumb`.
    expect(app.store.snapshot()).toMatchObject({ shequ_id: '42', xiaoqu: '阳光花园', uname: '王管家', sq_addres: '吉林省', district: '朝阳区', sq_thumb: '/c.svg', ugj_ma: '/m.svg', city: '长春市' });
    expect(app.stack).toEqual([{ route: HOME, query: { shequ: '42' } }]);
    // The header takes the community from the next content load on.
    expect(app.text()).not.toContain('阳光花园');
    await app.relaunch(`/${HOME}`);
    expect(app.text()).toContain('阳光花园');
  });

  // These words are what a missing value leaves when it is turned into text, so they must not pass
  // for a community name.
  it.each(['undefined', 'null', 'NaN'])('a stored community %j is no name: the header shows the city', async (xiaoqu) => {
    const app = await home({ store: { xiaoqu } });
    expect(app.screen.querySelector('.vk-home-place-name')!.textContent).toBe('长春市');
  });

  // Neither zero, an empty value nor a word is a usable id, so no request goes out; `shequ=42` in
  // the test above does send one.
  it.each([['0'], [''], ['abc']])('shequ=%j asks no community', async (shequ) => {
    const app = await home();
    await app.relaunch(`/${HOME}?shequ=${shequ}`);
    expect(app.requests('shequ_info')).toEqual([]);
  });

  it('a failed settings record hands off nowhere; the content still loads', async () => {
    const app = await home({ replies: { Base: refuse('down') } });
    // The hand-off needs the start mode from the record, so without it the tab stays. The failure
    // belongs to the page's own state and raises no toast.
    expect(app.stack).toEqual([{ route: HOME, query: {} }]);
    expect(app.requests('Menutop')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  it('a late settings reply does not close a page opened meanwhile', async () => {
    const app = await home({ replies: { Base: { errno: 1, message: '', data: {} } } });
    await app.open(R.promise);
    app.reply({ Base: base() });
    // The device position changed: the tab reloads when shown again.
    gd().lat = 44;
    await app.router.navigateBack();
    await app.settle();
    expect(app.requests('Menutop')).toHaveLength(2);
    expect(app.route).toBe(HOME);
  });
});

describe('home tab: sections and links', () => {
  // Gives each link its own picture, so both lists have the same length. The first banner is then
  // found under the name 横幅1.
  const banners = (urls: string[]) => base({}, { thumb: urls.map((_u, i) => `/b${i}.svg`), thumburls: urls });

  // A row that ends on the home route with an empty query means nothing was opened. The link that
  // merely contains "http" shows that finding the word somewhere in the text is not enough.
  it.each([
    ['a web address opens the web view', 'https://example.com/a?b=1', R.webview, { url: 'https://example.com/a?b=1' }],
    ['a route is pushed', `/${R.all_type}?x=1`, R.all_type, { x: '1' }],
    ['a text merely holding "http" opens nothing', 'javascript:alert("http")', HOME, {}],
    ['an unknown route opens nothing', '/vok_o2o/nowhere', HOME, {}],
    ['an empty link does nothing', '', HOME, {}],
  ])('banner: %s', async (_n, link, route, query) => {
    const app = await home({ replies: { Base: banners([link]) } });
    await app.tap('横幅1');
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  // Links come with or without a leading slash and both forms must work. The technician tab
  // replaces the stack, so one entry is left; the other targets are added above the home tab. The
  // address book appears twice because the same link leads to the sign-in page or to the book,
  // depending on `openid`.
  it.each([
    ['the technician tab relaunches', `${R.jishilist}?c=1`, false, [{ route: R.jishilist, query: { c: '1' } }]],
    ['the address book asks for a sign-in', `/${R.address}`, false, [{ route: HOME, query: {} }, { route: SIGN, query: {} }]],
    ['the address book opens when signed in', `/${R.address}`, true, [{ route: HOME, query: {} }, { route: R.address, query: {} }]],
    ['a route is pushed', `/${R.store_list}`, false, [{ route: HOME, query: {} }, { route: R.store_list, query: {} }]],
    ['an unknown route opens nothing', 'vok_o2o/nowhere', false, [{ route: HOME, query: {} }]],
    ['a web address opens the web view', 'https://example.com/t', false, [{ route: HOME, query: {} }, { route: R.webview, query: { url: 'https://example.com/t' } }]],
    ['a text merely holding "http" opens nothing', 'javascript:alert("http")', false, [{ route: HOME, query: {} }]],
  ])('tile: %s', async (_n, lianjie, signedIn, stack) => {
    const app = await home({ store: signedIn ? { openid: 'u-1' } : {}, replies: { Menutop: [{ thumb: '/m.svg', title: '服务', lianjie }] } });
    await app.tap('服务');
    expect(app.stack).toEqual(stack);
  });

  it('tiles show only when `f` is on', async () => {
    const app = await home({ replies: { Base: base({ f: 0 }), Menutop: [{ thumb: '/m.svg', title: '服务', lianjie: 'x' }] } });
    expect(app.findAll('服务')).toHaveLength(0);
  });

  it('the promise strip opens the promise page', async () => {
    const app = await home();
    await app.tap('爽约包退');
    expect(app.route).toBe(R.promise);
  });

  it('sends the content requests with the stored identity, city and position', async () => {
    const app = await home({ store: { openid: 'u-1', unionid: 'un-1', shequ_id: 's-2', city: '长春市', realCity: '长春市' } });
    expect(app.requests('Menutop')[0].fields).toEqual({ openid: 'u-1', unionid: 'un-1' });
    // The gold list is requested before the today list, and the two differ by one field:
    // `y_tuijian1` marks the request for today.
    const [gold, today] = app.requests('Showjishi').map((r) => r.fields);
    expect(gold).toEqual({ city: '长春市', lat: 43.828749, lng: 125.285641, shequ_id: 's-2' });
    expect(today).toEqual({ ...gold, y_tuijian1: '是' });
    expect(app.requests('Showfuwu')[0].fields).toEqual({ city: '长春市', openid: 'u-1', shequ_id: 's-2' });
    // The goods request carries no community id, unlike the service request above it.
    expect(app.requests('Showshangping')[0].fields).toEqual({ city: '长春市', openid: 'u-1' });
    expect(app.requests('User')[0].fields).toEqual({ openid: 'u-1' });
    expect(app.router.top!.bar.title).toBe('Velkiro到家');
  });

  it('gold list with the badge; the other tab on a tap; a card asks for a sign-in', async () => {
    // One reply function serves both lists and tells them apart by `y_tuijian1`: two technicians
    // for gold, one for today.
    const app = await home({ replies: { Showjishi: (f: Record<string, any>) => ok(f.y_tuijian1 ? [techs[1]] : techs) } });
    expect(app.text()).toContain('李静');
    // One badge per gold technician. After the switch the count must be zero, which shows that the
    // badge belongs to the gold tab.
    expect(app.findAll('金牌')).toHaveLength(2);
    expect(app.text()).toContain('我是有底线的');
    await app.tap('今日推荐');
    expect(app.text()).not.toContain('李静');
    expect(app.findAll('金牌')).toHaveLength(0);
    await app.tap('张伟');
    expect(app.route).toBe(SIGN);
  });

  it('a signed-in card tap opens the technician', async () => {
    const app = await home({ store: { openid: 'u-1' }, replies: { Showjishi: ok(techs) } });
    await app.tap('李静');
    expect(app.route).toBe(R.jishixq);
    expect(app.query).toEqual({ y_id: '11' });
  });

  it('`e` off keeps the gold tab blank, the end line stays', async () => {
    // The rows do arrive, so their absence from the page comes from the `e` switch and not from an
    // empty answer.
    const app = await home({ replies: { Base: base({ e: 0 }), Showjishi: ok(techs) } });
    expect(app.text()).not.toContain('李静');
    expect(app.text()).toContain('我是有底线的');
  });

  it('an empty gold list offers locating, beside the today list', async () => {
    // Gold is empty while today has rows, so the prompt is shown to depend on the gold list alone.
    const app = await home({ replies: { Showjishi: (f: Record<string, any>) => ok(f.y_tuijian1 ? techs : []) } });
    expect(app.text()).toContain('定位授权，开启定位才能看见附近的商家和技师');
    expect(app.text()).toContain('我是有底线的');
    await app.tap('开启定位');
    expect(app.modal?.content).toBe(CONSENT);
    // Refusing the consent still leads to the chooser, where a city can be picked by hand.
    await app.answerModal(false);
    expect(app.route).toBe(CHOOSER);
  });

  it('"暂无数据" while services and goods are both empty', async () => {
    const app = await home({ replies: { Showjishi: ok(techs) } });
    expect(app.text()).toContain('暂无数据');
    // A single service item is enough to remove the empty text, though the goods are still empty.
    const app2 = await home({ replies: { Showfuwu: ok([{ x_id: 101 }]) } });
    expect(app2.text()).not.toContain('暂无数据');
  });

  it('no city stored: the map web service names it, then both lists load', async () => {
    const baidu = { status: 0, result: { location: { lng: 125.3, lat: 43.9 }, addressComponent: { city: '长春市' } } };
    // Just `city` is stored, without `realCity`, and the tab counts this as having no city.
    const app = await home({ store: { city: '吉林市' }, web: { [BAIDU]: baidu }, replies: { Showjishi: ok(techs) } });
    const call = app.calls.find((c) => c.path === BAIDU)!;
    // The service takes the point as one text with the latitude first, here the fallback point.
    expect(call.data).toEqual({ ak: 'bk-1', location: '43.828749,125.285641', output: 'json', coordtype: 'wgs84ll', extensions_poi: 2 });
    expect(call.header).toEqual({ 'Content-Type': 'application/json' });
    expect(app.store.get('city')).toBe('长春市');
    // This look-up sets `city` but not `realCity`, unlike the one made from the device's address.
    // It also replaces the shared position with the point of its answer, 43.9 and 125.3.
    expect(app.store.has('realCity')).toBe(false);
    expect(gd()).toMatchObject({ lat: 43.9, lon: 125.3 });
    expect(app.requests('Showjishi')).toHaveLength(2);
    expect(app.text()).toContain('李静');
  });

  it('a failed web look-up leaves the city empty and loads no lists', async () => {
    const app = await home({ store: { city: '吉林市' }, web: { [BAIDU]: { status: 240, message: 'APP 服务被禁用' } } });
    // The earlier 吉林市 does not survive: the city ends up empty, and the technician lists are not
    // requested without one.
    expect(app.store.get('city')).toBe('');
    expect(app.requests('Showjishi')).toEqual([]);
    expect(app.text()).toContain('开启定位');
  });

  it('null fields of the settings record read as empty lists', async () => {
    // The server may send null where a list or a record is expected, and the tab must still draw
    // its sections.
    const app = await home({ replies: { Base: base({}, { thumb: null, thumburls: null }), User: ok(null) } });
    expect(app.route).toBe(HOME);
    expect(app.text()).toContain('金牌推荐');
  });
});

describe('home tab: no-network banner', () => {
  it('shows on iOS at every show while offline; "x" hides it until the next show', async () => {
    const app = await home({ system: { platform: 'ios' }, before: (p) => (p.system.network = 'none') });
    expect(app.text()).toContain('开启后才能看到附近技师及商家');
    await app.tap('x');
    expect(app.text()).not.toContain('定位服务授权');
    // Opening another page and coming back counts as a new show, which brings back the banner
    // hidden by "x".
    await app.open(R.promise);
    await app.router.navigateBack();
    await app.settle();
    expect(app.text()).toContain('定位服务授权');
    // With the network back, the next show must leave the banner out without any tap.
    app.platform.system.network = 'wifi';
    await app.open(R.promise);
    await app.router.navigateBack();
    await app.settle();
    expect(app.text()).not.toContain('定位服务授权');
  });

  it('never on Android', async () => {
    const app = await home({ before: (p) => (p.system.network = 'none') });
    expect(app.text()).not.toContain('定位服务授权');
  });
});

describe('home tab: red packet', () => {
  // `bangding` says whether a phone is bound; the tests that expect the button pass the text
  // 'false'.
  const user = (bangding: unknown) => ok({ bangding, hongbao: { min_thumb: '/hb-min.svg', thumb: '/hb.svg' } });
  const phoneOk = (p: { login: { phoneOutcome: unknown } }) => (p.login.phoneOutcome = { errMsg: 'getPhoneNumber:ok', iv: 'iv-1', encryptedData: 'enc-1' });
  // The payload is JSON text inside the reply and needs a second parse, which the broken-payload
  // case below relies on.
  const decrypted = ok({ gstage: '1', rdata: JSON.stringify({ phoneNumber: '13912345678' }) });

  it.each([['true'], ['1'], [undefined]])('no button when bangding is %j', async (bangding) => {
    const app = await home({ replies: { User: user(bangding) } });
    expect(app.findAll('领取红包')).toHaveLength(0);
  });

  it('binds the number and claims on the server\'s yes', async () => {
    const app = await home({
      store: { openid: 'u-1', code: 'c-1', sessionKey: 'sk-1' },
      replies: { User: user('false'), Mdpwd: decrypted, User_hongbao: ok({}) },
      before: phoneOk,
    });
    await app.tap('领取红包');
    const [sent] = app.requests('Mdpwd');
    expect(sent).toMatchObject({ method: 'POST', fields: { code: 'c-1', sessionKey: 'sk-1', iv: 'iv-1', encryptedData: 'enc-1' } });
    const input = app.screen.querySelector<HTMLInputElement>('input[placeholder="请输入手机号"]')!;
    expect(input.value).toBe('13912345678');
    // The number comes from the platform and is for display, so the field must refuse any edit.
    expect(input.disabled && input.readOnly && input.maxLength === 11).toBe(true);
    expect(app.text()).toContain('该红包将放入您的账户魔豆中');

    // Swapped in after the first load, so the user record read again after the claim says the
    // phone is bound and the button goes away.
    app.reply({ User: user('true') });
    await app.tap('立即领取');
    expect(app.requests('User_hongbao')[0].fields).toEqual({ openid: 'u-1', tel: '13912345678' });
    expect(app.toasts).toContain('领取成功');
    expect(app.text()).not.toContain('立即领取');
    expect(app.requests('User')).toHaveLength(2);
    expect(app.findAll('领取红包')).toHaveLength(0);
  });

  it('a refused claim shows the server\'s message and keeps the button', async () => {
    const app = await home({ store: { openid: 'u-1' }, replies: { User: user('false'), Mdpwd: decrypted, User_hongbao: refuse('红包已领完') }, before: phoneOk });
    await app.tap('领取红包');
    await app.tap('立即领取');
    expect(app.toasts).toEqual(['红包已领完']);
    // The user record is read again after a refused claim too. It still says 'false', so the
    // button is there once the popup is closed.
    expect(app.requests('User')).toHaveLength(2);
    await app.tap('关闭');
    expect(app.findAll('领取红包')).toHaveLength(1);
  });

  // Columns: name, store, decryption reply and expected toast, where null means no toast at all.
  // The same `gstage` of '0' gives two texts, depending on `openid`. The row with an empty number
  // has a good `gstage`, so the missing number alone must stop the claim.
  it.each([
    ['another gstage, signed in', { openid: 'u-1' }, ok({ gstage: '0' }), '未绑定手机号'],
    ['another gstage, signed out', {}, ok({ gstage: '0' }), '未登录，请先登录'],
    ['a reply whose payload is not JSON', { openid: 'u-1' }, ok({ gstage: '1', rdata: '{bad' }), '未绑定手机号'],
    ['a payload without a number', { openid: 'u-1' }, ok({ gstage: 1, rdata: '{"phoneNumber":""}' }), '未绑定手机号'],
    ['a failed request', { openid: 'u-1' }, refuse('x'), null],
  ])('%s: no popup and no claim', async (_n, store, mdpwd, toast) => {
    // No outcome is set for the phone dialog, so the request below goes out without `iv` and
    // `encryptedData`.
    const app = await home({ store, replies: { User: user('false'), Mdpwd: mdpwd } });
    await app.tap('领取红包');
    // A refusal of the platform's dialog is sent too.
    expect(app.requests('Mdpwd')[0].fields).toEqual({ code: '', sessionKey: '' });
    if (toast) expect(app.toast).toMatchObject({ title: toast, icon: 'none' });
    else expect(app.toasts).toEqual([]);
    expect(app.findAll('立即领取')).toHaveLength(0);
    expect(app.requests('User_hongbao')).toEqual([]);
  });
});

describe('home tab: loading, failed and empty states', () => {
  // Limits the text checks to the recommended section, since other parts of the page have loading,
  // failure and empty texts of their own. It gives an empty text while the section is not drawn.
  const section = (app: Awaited<ReturnType<typeof home>>) => app.screen.querySelector('.vk-home-recommend')?.textContent ?? '';
  // Permission and stored consent together, so the tab locates at load without a dialog.
  const located = { auth: 'authorized' as const, store: { location: true } };

  it('asks for the settings record once on open, and the hand-off and the content both read it', async () => {
    const app = await home({ replies: { Base: base({}, { thumb: ['/b0.svg'], thumburls: [''] }), Menutop: [{ thumb: '/m.svg', title: '服务', lianjie: 'x' }] } });
    // A second request would mean the hand-off and the content had each loaded their own copy.
    expect(app.requests('Base')).toHaveLength(1);
    expect(app.requests('User')).toHaveLength(1);
    expect(app.store.snapshot()).toMatchObject({ bcolor: '#123456', color: '#ffffff' });
    expect(app.router.top!.bar.title).toBe('Velkiro到家');
    expect(app.findAll('横幅1')).toHaveLength(1);
    expect(app.findAll('服务')).toHaveLength(1);
  });

  it('while the settings record is on its way: the loading state, no empty state nor location prompt', async () => {
    const app = await home({ replies: { Base: later(500, base()) } });
    expect(app.text()).toContain('加载中');
    // None of these texts may show before an answer is in, as each would claim something not yet
    // known.
    for (const t of ['暂无数据', '暂无技师', '开启定位', '我是有底线的']) expect(app.text()).not.toContain(t);
    await app.advance(500);
    expect(app.text()).not.toContain('加载中');
    expect(app.text()).toContain('金牌推荐');
  });

  it('a failed settings record shows its message with a retry that asks again', async () => {
    const app = await home({ replies: { Base: refuse('系统维护中') } });
    expect(app.text()).toContain('系统维护中');
    expect(app.text()).not.toContain('金牌推荐');
    app.reply({ Base: base() });
    await app.tap('重试');
    // One request from the opening and one from the retry.
    expect(app.requests('Base')).toHaveLength(2);
    expect(app.text()).not.toContain('系统维护中');
    expect(app.text()).toContain('金牌推荐');
  });

  it('while the technicians are on their way: the loading state, then the rows and the end line', async () => {
    const app = await home({ replies: { Showjishi: later(800, ok(techs)) } });
    expect(section(app)).toContain('加载中');
    // An unanswered request must not look like an empty list, so neither the empty text nor the
    // end line may appear yet.
    for (const t of ['暂无技师', '开启定位', '我是有底线的', '李静']) expect(section(app)).not.toContain(t);
    await app.advance(800);
    expect(section(app)).not.toContain('加载中');
    expect(section(app)).toContain('李静');
    expect(section(app)).toContain('我是有底线的');
  });

  it.each([
    ['a refusal shows its text', refuse('服务繁忙'), '服务繁忙'],
    ['a dropped connection', dropped(), '网络异常，点击重试'],
  ])('failed technicians: %s with a retry, never the location prompt nor the empty state', async (_n, reply, message) => {
    const app = await home({ replies: { Showjishi: reply } });
    expect(section(app)).toContain(message);
    for (const t of ['暂无技师', '开启定位', '我是有底线的']) expect(section(app)).not.toContain(t);
    app.reply({ Showjishi: ok(techs) });
    await app.tap('重试');
    // Two lists are asked for at the opening and both again by the retry, which makes four.
    expect(app.requests('Showjishi')).toHaveLength(4);
    expect(section(app)).toContain('李静');
  });

  it('an empty answer with the location given is the empty state; the prompt only while location is off', async () => {
    // Both openings get the same empty lists and differ only in the location, which decides
    // between the empty text and the prompt.
    const on = await home(located);
    expect(section(on)).toContain('暂无技师');
    expect(section(on)).not.toContain('开启定位');
    const off = await home();
    expect(section(off)).toContain('开启定位');
    expect(section(off)).not.toContain('暂无技师');
  });

  it('a failed city look-up with the location given shows the failure and its retry asks again', async () => {
    const BAIDU_OK = { status: 0, result: { location: { lng: 125.3, lat: 43.9 }, addressComponent: { city: '长春市' } } };
    let asked = 0;
    // Fails on the first call and answers from the second on, so the retry can succeed without a
    // change of replies.
    const baidu = () => (++asked === 1 ? { status: 240, message: 'APP 服务被禁用' } : BAIDU_OK);
    // The device position names no city, so the map web service is asked.
    const app = await home({ ...located, address: '长春市', store: { location: true, city: '吉林市' }, web: { [BAIDU]: baidu }, replies: { Showjishi: ok(techs) } });
    expect(section(app)).toContain('网络异常，点击重试');
    expect(section(app)).not.toContain('开启定位');
    // With no city known, the lists wait; they are requested only after the retry has found one.
    expect(app.requests('Showjishi')).toEqual([]);
    await app.tap('重试');
    expect(asked).toBe(2);
    expect(app.store.get('city')).toBe('长春市');
    expect(section(app)).toContain('李静');
  });

  it('services and goods: nothing while on their way, "暂无数据" only after two empty answers, a failure with a retry', async () => {
    // The goods answer at once and the services 300 ms later, so one empty answer alone must not
    // bring up the empty text.
    const slow = await home({ replies: { Showfuwu: later(300, ok([])) } });
    expect(slow.text()).not.toContain('暂无数据');
    await slow.advance(300);
    expect(slow.text()).toContain('暂无数据');

    const failed = await home({ replies: { Showfuwu: refuse('服务列表不可用') } });
    expect(failed.text()).toContain('服务列表不可用');
    // The goods are empty here as well, but a failure of the services must win over the empty
    // text.
    expect(failed.text()).not.toContain('暂无数据');
    failed.reply({ Showfuwu: ok([{ x_id: 101 }]) });
    await failed.tap('重试');
    expect(failed.requests('Showfuwu')).toHaveLength(2);
    expect(failed.text()).not.toContain('服务列表不可用');
  });

  it('failed tiles show the failure with a retry', async () => {
    const app = await home({ replies: { Menutop: refuse('菜单加载失败') } });
    expect(app.text()).toContain('菜单加载失败');
    app.reply({ Menutop: [{ thumb: '/m.svg', title: '服务', lianjie: 'x' }] });
    await app.tap('重试');
    expect(app.findAll('服务')).toHaveLength(1);
  });

  it('the page leaves room below for the floating red packet', async () => {
    // An unbound phone together with the packet's pictures makes the floating button appear; the
    // default user record has neither and must leave the class off.
    const app = await home({ replies: { User: ok({ bangding: 'false', hongbao: { min_thumb: '/hb-min.svg', thumb: '/hb.svg' } }) } });
    expect(app.screen.querySelector('.vk-home')!.classList.contains('vk-home-with-packet')).toBe(true);
    const none = await home();
    expect(none.screen.querySelector('.vk-home')!.classList.contains('vk-home-with-packet')).toBe(false);
  });
});
