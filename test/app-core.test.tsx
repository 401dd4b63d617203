/*
 * Exercises the app core in the test harness: launch, position, return from a payment, the city
 * check, bar colours and the pages to fetch ahead. Cases that need an app call `boot` first,
 * giving it stored values, server replies or platform settings. They then act and read the outcome
 * from the store, the global data, the route, the toasts or the modal. Delayed effects are reached
 * with `advance`, and work started without an await is given time with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, refuse } from './harness';
import { getApp } from '../src/core/flows/app';
import { checkCityServerStatus, getLocation } from '../src/core/flows/launch';
import { firstUpperCase } from '../src/core/page/util';
import { R } from '../src/core/page/nav';
import { quietPages } from './quiet-pages';

// The tab pages stay empty: these cases are about the app core alone.
quietPages();

/**
 * Looks the app up at each call, so a case reads the app it has just booted and not one captured
 * while the file was loading.
 */
const gd = () => getApp().globalData;

describe('launch', () => {
  it('first start with an empty store', async () => {
    const app = await boot();
    expect(app.store.snapshot()).toMatchObject({ city: '长春市', switchCity: '', openid: '', phoneNumber: '' });
    expect(gd()).toMatchObject({ lon: 125.285641, lat: 43.828749, isLogin: false, isIPX: false, hasUniverify: false });
    expect(gd().siteInfo).toEqual({ uniacid: '2', acid: '2', multiid: '0', version: '2.0.0', design_method: '3', siteroot: '/app/index.php' });
  });

  // Compare the first start above: an empty store ends up with "长春市", whereas a stored city
  // without a `realCity` ends up empty. In the last row the switch flag does not protect "上海市";
  // the located city wins and the flag is cleared.
  it.each([
    ['a stored city is replaced by the located one', { city: '上海市', realCity: '北京市' }, '北京市'],
    ['a stored city without a located one becomes empty', { city: '上海市' }, ''],
    ['a manual switch lasts until the next start', { city: '上海市', realCity: '长春市', switchCity: true }, '长春市'],
  ])('%s', async (_name, store, city) => {
    const app = await boot({ store });
    expect(app.store.get('city')).toBe(city);
    expect(app.store.get('switchCity')).toBe('');
  });

  it('restores identity and position from the store without a request', async () => {
    const app = await boot({ store: { openid: 'u-1', phoneNumber: '13800138000', longitude: 126.5, latitude: 44.1 } });
    expect(gd()).toMatchObject({ isLogin: true, lon: 126.5, lat: 44.1 });
    expect(app.store.get('phoneNumber')).toBe('13800138000');
    // `Base` requests are filtered out, so the claim is only that nothing else was asked of the
    // server.
    expect(app.requests().filter((r) => r.action !== 'Base')).toEqual([]);
  });

  it('marks one-tap login available and a notched iPhone', async () => {
    await boot({ system: { platform: 'ios', notch: true, statusBarHeight: 44 }, before: (p) => (p.login.preLoginOk = true) });
    expect(gd().hasUniverify).toBe(true);
    expect(gd().isIPX).toBe(true);
  });

  it('keeps the WeChat share service one second after launch', async () => {
    const app = await boot();
    // Read before and after the delay: without this first check, a service set during launch
    // itself would pass too.
    expect(gd().sweixin).toBeNull();
    await app.advance(1000);
    expect(gd().sweixin).toMatchObject({ id: 'weixin' });
  });
});

describe('location wrapper', () => {
  it('stores a real fix and answers in the asked datum', async () => {
    const app = await boot();
    const wgs = await getLocation({});
    const gcj = await getLocation({ type: 'gcj02' });
    // The first call names no `type`, and the platform is asked for wgs84.
    expect(app.platform.location.asked).toEqual(['wgs84', 'gcj02']);
    expect(wgs).toMatchObject({ latitude: 43.88, longitude: 125.35 });
    // The same place has different coordinates in the two datums. Only the difference is checked
    // here, not its size.
    expect(gcj.longitude).not.toBe(wgs.longitude);
    expect(gd().isGetRealLocation).toBe(true);
    // After the gcj02 call the store holds that call's longitude, not the wgs84 one.
    expect(app.store.get('longitude')).toBe(gcj.longitude);
  });

  it.each([
    ['after a manual city switch: clears the switch, keeps the city', { city: '大连市', switchCity: true }, { city: '大连市', switchCity: '' }],
    ['with no city stored: stores the fallback city', {}, { city: '长春市' }],
  ])('a failure %s and still answers the fallback position', async (_n, store, after) => {
    const app = await boot({ before: (p) => (p.location.outcome = { ok: false, errMsg: 'getLocation:fail' }) });
    // Booting on an empty store already sets `city` to "长春市". Without this removal the second row
    // would not start with no city, and its expected value would prove nothing.
    for (const k of ['city', 'switchCity']) app.store.remove(k);
    for (const [k, v] of Object.entries(store)) app.store.set(k, v);
    let answered: unknown = null;
    await getLocation({ success: (r) => (answered = r) });
    // The failure still arrives through `success`, with the same coordinates that the global data
    // holds on a first start.
    expect(answered).toEqual({ longitude: 125.285641, latitude: 43.828749, _location: {} });
    expect(app.store.snapshot()).toMatchObject(after);
    // A start restores the position from the store, so a fallback saved there would later come
    // back as if it had been located.
    expect(app.store.has('longitude')).toBe(false);
    expect(gd().isGetRealLocation).toBe(false);
  });
});

describe('foreground after a mini-program payment', () => {
  it.each([
    ['1', '支付成功', true],
    ['0', '取消支付', false],
    ['2', '支付失败', false],
  ])('launch text %s', async (text, toast, switches) => {
    const app = await boot();
    await app.open('vok_o2o/tablist/all_type/all_type');
    // The mark has to be set before the app returns to the foreground; the next case shows that
    // the launch text is ignored without it.
    gd().isToWxPay = true;
    app.platform.app.foreground(text);
    await app.settle();
    expect(app.toast?.title).toBe(toast);
    expect(gd().isToWxPay).toBe(false);
    // The toast is up at once, but the page change is checked only after this second. For "0" and
    // "2" the same wait shows that the route stays put.
    await app.advance(1000);
    expect(app.route).toBe(switches ? 'vok_o2o/inner/pages/order_status/order_status' : 'vok_o2o/tablist/all_type/all_type');
    // The order page is alone on the stack, so there is no way back to the page the payment was
    // started from.
    if (switches) expect(app.stack).toHaveLength(1);
  });

  it('does nothing without the mark, whatever the text', async () => {
    const app = await boot();
    app.platform.app.foreground('1');
    // Waits longer than the 1000 ms used above, so a late toast or page change would be noticed.
    await app.advance(1500);
    expect(app.toasts).toEqual([]);
    expect(app.route).toBe('vok_o2o/tablist/index2/index');
  });
});

describe('app operations', () => {
  it.each([
    ['wx', 'Wx'],
    ['ALI', 'Ali'],
    ['hello big WORLD', 'Hello Big World'],
    ['', ''],
  ])('firstUpperCase(%j) = %j', (input, out) => expect(firstUpperCase(input)).toBe(out));

  it.each([[1], ['1']])('a served city (kaitong %j) shows nothing', async (kaitong) => {
    const app = await boot({ replies: { city_kaitong: ok({ kaitong }) } });
    await checkCityServerStatus();
    await app.settle();
    expect(app.modal).toBeNull();
    expect(app.requests('city_kaitong')[0].fields).toEqual({ city: '长春市' });
  });

  it('an unserved city offers the city chooser', async () => {
    const app = await boot({ replies: { city_kaitong: ok({ kaitong: 0 }) } });
    // Not awaited, unlike the served city: the modal must first be seen open and is answered by
    // the tap below.
    void checkCityServerStatus();
    await app.settle();
    expect(app.modal).toMatchObject({ title: '提示', content: '当前城市服务未开通，请选择已开通热门城市', confirmText: '去选择', showCancel: false });
    await app.tap('去选择');
    expect(app.route).toBe('vok_o2o/addpages/pages/switchcity/switchcity');
  });

  it('a failed city check shows nothing', async () => {
    const app = await boot({ replies: { city_kaitong: refuse('x') } });
    await checkCityServerStatus();
    expect(app.modal).toBeNull();
  });
});

describe('bar theme', () => {
  it('stores the record colours the right way round and paints pages opened later from the store', async () => {
    const { loadBase, paintFromStore, textOn } = await import('../src/core/page/theme');
    const app = await boot({ replies: { Base: ok({ qjcolor: '#e11b1b', qjbcolor: '#ffffff' }) } });
    await app.open('vok_o2o/tablist/lx/lx');
    const first = app.router.top!;
    // The reply's colours are not on the bar yet; they appear once `loadBase` has finished.
    expect(first.bar).toMatchObject({ backgroundColor: '#FFF', frontColor: '#000000' });
    await loadBase(first.page);
    // The names cross over: the record's `qjcolor` becomes `bcolor`, the background, and its
    // `qjbcolor` becomes `color`, the front. Swapping them would give a white bar with red as its
    // front colour.
    expect(app.store.snapshot()).toMatchObject({ bcolor: '#e11b1b', color: '#ffffff' });
    expect(first.bar).toMatchObject({ backgroundColor: '#e11b1b', frontColor: '#ffffff' });

    // A page that does not ask for the record (here one not built yet) paints from the store.
    await app.open('vok_o2o/tablist/examine/examine');
    expect(app.router.top!.bar).toMatchObject({ backgroundColor: '#e11b1b', frontColor: '#ffffff' });
    // Changing the store does not stand in for painting; `paintFromStore` is called to bring the
    // new colour to the open page.
    app.store.set('bcolor', '#222222');
    paintFromStore(app.router.top!.page);
    expect(app.router.top!.bar.backgroundColor).toBe('#222222');
    expect([textOn('#ffffff'), textOn('#069dfa')]).toEqual(['#333', '#fff']);
  });

  it('a reply for a page already closed paints nothing', async () => {
    const { loadBase } = await import('../src/core/page/theme');
    const app = await boot({ replies: { Base: ok({ qjcolor: '#111111', qjbcolor: '#ffffff' }) } });
    await app.open(R.lx);
    const closing = app.router.top!.page;
    let resumed = false;
    // Must not be awaited: the promise stays pending once its page is closed, so an await would
    // hang the case. The flag records whether it ever resumed.
    void loadBase(closing).then(() => (resumed = true));
    // The page is closed before `settle` lets the reply through, which is the order of events this
    // case is about.
    await app.router.navigateBack();
    await app.open(R.examine);
    await app.settle();
    // The new page keeps "#069dfa"; the reply's "#111111" would show here if the late answer still
    // painted.
    expect(app.router.top!.bar.backgroundColor).toBe('#069dfa');
    // The closed page's await never resumes.
    expect(resumed).toBe(false);
  });
});

describe('pages fetched ahead', () => {
  it('from a tab page its own next pages, then the other tabs; from any other page its own alone', async () => {
    const { likelyAfter } = await import('../src/boot');
    const home = likelyAfter(R.home);
    expect(home[0]).toBe(R.order_status);
    expect(home).toEqual(expect.arrayContaining([R.jishixq, R.jishilist, R.mine]));
    expect(home).not.toContain(R.home);
    // `arrayContaining` ignores order, extra entries and repeats, so a page listed twice needs
    // this check of its own.
    expect(home.filter((p) => p === R.order_status)).toHaveLength(1);
    // The tab bar does not show there: a tab is two taps away.
    expect(likelyAfter(R.jishixq)).toEqual([R.pingjia]);
  });
});
