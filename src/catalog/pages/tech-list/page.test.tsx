/*
 * Drives the technician list through a booted app with scripted server answers, a scripted address
 * lookup and a controllable clock. Two routes are covered, a tab and a titled list, which differ
 * in the fields they send, the way back and what a signed-out visitor may open. Cases usually boot
 * on a quiet page, move to the list, advance the clock and then compare the requests sent with the
 * text on screen. Paging, failures, card details, navigation, header colours and the choice of
 * city are each checked this way.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions } from '../../../../test/harness';
import { EMPTY_PICTURE } from './page';
import { R } from '../../../core/page/nav';

/**
 * The tab is mostly entered with relaunch and the titled list often with open, which leaves a page
 * beneath it to go back to.
 */
const TAB = R.jishilist;
const TITLED = R.jishilist2;
const REVERSE = '/__maps/search/reverse';
/** A first page that sends nothing, so every request of the page under test is scripted. */
const QUIET = `#/${R.zhizhi_verification}`;

/**
 * The extra fields are spread last, so a test can override any default, even with null or
 * undefined.
 */
const tech = (id: number, extra: Record<string, unknown> = {}) => ({ y_id: String(id), y_name: `技师${id}`, y_thumb: '', pingfen: 4, fuwunum: 10, juli: '1.5', jd_tongzhi: 1, shangjia: { s_id: '2', s_name: '静心推拿馆' }, ...extra });

/** Pages of Alljishi by page number; a page not listed answers empty. */
const pages = (byPage: Record<number, unknown[]>) => (f: Record<string, any>) => ok(byPage[Number(f.pageno)] ?? []);

/**
 * Use this when the test does not care about the waiting time. Tests that look at the loading
 * stage call boot directly, because the 600 ms here would pass that stage.
 */
async function open(url: string, o: BootOptions = {}) {
  // The hash comes after the spread options, so a caller cannot replace the quiet start. The web
  // answers are merged key by key, so a test's own lookup answer replaces the default address.
  const app = await boot({ ...o, hash: QUIET, web: { [REVERSE]: { address: '吉林省长春市朝阳区人民大街88号' }, ...(o.web ?? {}) } });
  await app.relaunch(url);
  await app.advance(600);
  return app;
}

describe('technician list: paging', () => {
  it('sends the tab fields in order and shows the first page', async () => {
    const app = await open(TAB + '?y_tuijian1=1', { replies: { Alljishi: pages({ 0: [tech(11), tech(12)] }) } });
    const [first] = app.requests('Alljishi');
    // Object.keys keeps insertion order, so this pins the order of the fields as well as their
    // names.
    expect(Object.keys(first.fields)).toEqual(['tiaojian', 'typesindex', 'city', 'lat', 'lng', 'search', 'y_tuijian1', 'y_tuijian2', 'y_tuijian3', 'sort', 'pageno', 'js_num']);
    // The city is taken out of the default lookup address, and y_tuijian1 comes from the query in
    // the url. Fields without a value are still sent, as empty text.
    expect(first.fields).toMatchObject({ tiaojian: '', typesindex: 0, city: '长春市', y_tuijian1: '1', y_tuijian2: '', sort: '', pageno: 0, js_num: 10 });
    expect(app.text()).toContain('技师11');
    expect(app.text()).toContain('技师12');
    expect(app.text()).not.toContain('允许位置信息');
    expect(app.toast).toBeNull();
  });

  it('after an empty later page keeps the cards and asks that page again', async () => {
    const app = await open(TAB, { replies: { Alljishi: pages({ 0: [tech(11)] }) } });
    await app.reachBottom();
    expect(app.toast?.title).toBe('已经最后一页啦~');
    expect(app.text()).toContain('技师11');
    // The closing line belongs to an empty list. Here a card is present, so the end is announced
    // by the toast alone.
    expect(app.text()).not.toContain('我是有底线的');
    await app.advance(2000);
    await app.reachBottom();
    // The page number moves on only after a page with records: page 0 had one, page 1 was empty,
    // so the next reach asks 1 again.
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 1, 1]);
    // The toast appears once for each empty answer, not once for the life of the page.
    expect(app.toasts.filter((t) => t === '已经最后一页啦~')).toHaveLength(2);
  });

  it('appends a later page with records', async () => {
    const app = await open(TAB, { replies: { Alljishi: pages({ 0: [tech(11)], 1: [tech(12)] }) } });
    await app.reachBottom();
    // Comparing positions in the text shows that the new card was added after the old one and did
    // not replace it.
    expect(app.text().indexOf('技师11')).toBeLessThan(app.text().indexOf('技师12'));
    await app.reachBottom();
    // Page 1 had a record, so the number advanced and this reach asks page 2, which the script
    // answers as empty.
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 1, 2]);
  });

  it.each([
    ['granted', true, ['暂无技师'], ['允许位置信息', '以便获取技师位置']],
    ['refused', false, ['允许位置信息', '以便获取技师位置'], ['暂无技师']],
  ])('an empty first page with location %s shows the picture, its lines and the bottom line', async (_n, located, shown, hidden) => {
    // When located is true the || stops there and the default location outcome stays. Otherwise
    // the outcome is replaced before the app starts, so the page's first request for a position
    // already fails.
    const app = await open(TAB, { replies: { Alljishi: ok([]) }, before: (p) => void (located || (p.location.outcome = { ok: false, errMsg: 'denied' })) });
    // The history is searched rather than the current toast, as the clock has already moved on.
    expect(app.toasts).toContain('已经最后一页啦~');
    expect(app.screen.querySelector('.vk-empty-img')!.getAttribute('src')).toBe(EMPTY_PICTURE);
    for (const line of [...shown, '我是有底线的']) expect(app.text()).toContain(line);
    for (const line of hidden) expect(app.text()).not.toContain(line);
    // The page number stays: the next reach asks page 0 again.
    await app.reachBottom();
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 0]);
  });

  it('shows loading while it locates and while the first page is on its way, never the empty lines', async () => {
    // Two delays make the two stages visible: the lookup answers after 1000 ms, and only then does
    // the list request start its own 5000 ms.
    const app = await boot({ hash: QUIET, replies: { Alljishi: later(5000, ok([tech(11)])) }, web: { [REVERSE]: later(1000, { address: '' }) } });
    await app.relaunch(TAB);
    // Run once in each stage, because the loading sign must stay up across the change from
    // locating to fetching.
    const waiting = () => {
      expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
      for (const line of ['允许位置信息', '暂无技师', '我是有底线的']) expect(app.text()).not.toContain(line);
    };
    waiting();
    expect(app.requests('Alljishi')).toHaveLength(0);
    await app.advance(1000);
    // The request leaves when the lookup answers, even though the address is empty, so a missing
    // city does not block the list.
    expect(app.requests('Alljishi')).toHaveLength(1);
    waiting();
    await app.advance(5000);
    expect(app.text()).toContain('技师11');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    // The loading is the page's own: no app-wide indicator is left up.
    expect(app.toast).toBeNull();
  });

  it('a later page on its way shows the loading line under the cards until it answers', async () => {
    // Page 0 answers at once and later pages after 1000 ms, so the inline loading line can be seen
    // beneath a card that is already there.
    const app = await boot({ hash: QUIET, replies: { Alljishi: (f: Record<string, any>) => (f.pageno === 0 ? ok([tech(11)]) : later(1000, ok([tech(12)]))) }, web: { [REVERSE]: { address: '' } } });
    await app.relaunch(TAB);
    await app.reachBottom();
    // Half of the delay has passed here, so the request is still open. The second 500 ms completes
    // it.
    await app.advance(500);
    expect(app.text()).toContain('技师11');
    expect(app.screen.querySelector('.vk-loading-inline')).not.toBeNull();
    await app.advance(500);
    expect(app.text()).toContain('技师12');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
  });

  it('leaving the titled list while a page is on its way leaves no indicator and no toast', async () => {
    const app = await boot({ hash: QUIET, replies: { Alljishi: later(5000, ok([])) }, web: { [REVERSE]: { address: '' } } });
    // Opened on top of the quiet page rather than relaunched, so the back button has somewhere to
    // go.
    await app.open(TITLED);
    await app.advance(100);
    await app.tap('返回');
    expect(app.route).not.toBe(TITLED);
    // The clock runs past the moment of the answer. An empty answer would normally raise the
    // last-page toast, so silence shows that the departed page ignores it.
    await app.advance(5000);
    expect(app.toast).toBeNull();
    // The whole history is checked as well, since a toast could have come and gone during the 5000
    // ms.
    expect(app.toasts).toEqual([]);
  });

  it('a reach of the bottom while it locates asks nothing; the first page follows the city', async () => {
    const app = await boot({ hash: QUIET, replies: { Alljishi: ok([tech(11)]) }, web: { [REVERSE]: later(1000, { address: '吉林省吉林市船营区某路1号' }) } });
    await app.relaunch(TAB);
    // The lookup still has 1000 ms to run, so reaching the bottom must not start a request without
    // a city.
    await app.reachBottom();
    expect(app.requests('Alljishi')).toHaveLength(0);
    await app.advance(1000);
    // A single request for page 0 shows that the early reach was not queued. The city is the one
    // in the looked-up address, not 长春市 from the default one.
    expect(app.requests('Alljishi').map((r) => [r.fields.pageno, r.fields.city])).toEqual([[0, '吉林市']]);
  });

  it('leaving the titled list while it locates sends nothing and leaves no indicator', async () => {
    const app = await boot({ hash: QUIET, replies: { Alljishi: ok([tech(11)]) }, web: { [REVERSE]: later(3000, { address: '吉林省长春市朝阳区人民大街88号' }) } });
    await app.open(TITLED);
    await app.tap('返回');
    // The lookup would have answered at 3000 ms, so by 5000 ms a page still in place would have
    // sent its request.
    await app.advance(5000);
    expect(app.requests('Alljishi')).toHaveLength(0);
    expect(app.toast).toBeNull();
  });

  it('asks one page at a time and asks a failed page again', async () => {
    // The script reads this flag on every request, so changing it between reaches changes the next
    // answer without a new boot.
    let fail = true;
    const app = await open(TAB, {
      replies: {
        Alljishi: (f: Record<string, any>) => {
          if (f.pageno === 0) return ok([tech(11)]);
          if (fail) return dropped();
          return later(1000, ok([tech(12)]));
        },
      },
    });
    await app.reachBottom();
    // A dropped later page raises no toast. In particular it is not mistaken for the end of the
    // list.
    expect(app.toast).toBeNull();
    fail = false;
    await app.reachBottom();
    // The reach before this one has a request open for 1000 ms, so this second reach must send
    // nothing.
    await app.reachBottom();
    await app.advance(1000);
    // The three requests are page 0, the failed page 1 and its repeat. A further 1 would mean two
    // requests ran together, and a 2 would mean the failed page was skipped.
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 1, 1]);
    expect(app.text()).toContain('技师12');
  });

  it('a failed first page is asked again, not skipped', async () => {
    let fail = true;
    const app = await open(TAB, { replies: { Alljishi: () => (fail ? dropped() : ok([tech(11)])) } });
    expect(app.text()).toContain('网络异常，点击重试');
    fail = false;
    // Reaching the bottom works as a retry after a failed first page, without the retry button
    // being tapped.
    await app.reachBottom();
    await app.advance(600);
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 0]);
    expect(app.text()).toContain('技师11');
    await app.reachBottom();
    // Only after page 0 has delivered a record does the number move on to 1.
    expect(app.requests('Alljishi').at(-1)!.fields.pageno).toBe(1);
  });
});

describe('technician list: failures', () => {
  it.each([
    ['a refusal shows its text', refuse('城市未开通'), '城市未开通'],
    ['a dropped connection shows the retry text', dropped(), '网络异常，点击重试'],
  ])('%s with a retry that asks the page again', async (_n, failure, text) => {
    let fail = true;
    // The position is refused on purpose. An empty list would then ask for location, so the test
    // can tell a failure apart from an empty answer.
    const app = await open(TAB, { replies: { Alljishi: () => (fail ? failure : ok([tech(11)])) }, before: (p) => (p.location.outcome = { ok: false, errMsg: 'denied' }) });
    expect(app.text()).toContain(text);
    // A failure is no empty list: neither the location prompt nor the empty line shows.
    for (const line of ['允许位置信息', '暂无技师']) expect(app.text()).not.toContain(line);
    fail = false;
    await app.tap('重试');
    // The retry repeats page 0 instead of moving to page 1, for a refusal as well as for a dropped
    // connection.
    expect(app.requests('Alljishi').map((r) => r.fields.pageno)).toEqual([0, 0]);
    expect(app.text()).toContain('技师11');
    expect(app.text()).not.toContain(text);
  });
});

describe('technician list: cards', () => {
  // Only 1, as a number or as text, reads as bookable. Other values, including a missing one, fall
  // to the second label.
  it.each([
    [1, '可预约'],
    ['1', '可预约'],
    [0, '未排班'],
    [2, '未排班'],
    ['', '未排班'],
    [undefined, '未排班'],
  ])('jd_tongzhi %j reads %s', async (flag, text) => {
    const app = await open(TAB, { replies: { Alljishi: ok([tech(11, { jd_tongzhi: flag })]) } });
    expect(app.findAll(text)).toHaveLength(1);
  });

  // The score is held between 0 and 5: 7 fills five stars, and text that is no number fills none.
  it.each([
    [3, 3],
    [0, 0],
    [7, 5],
    ['x', 0],
  ])('a rating of %j fills %i stars of five', async (score, filled) => {
    const app = await open(TAB, { replies: { Alljishi: ok([tech(11, { pingfen: score })]) } });
    // Five stars are drawn whatever the score, and only the count with the class on changes.
    expect(app.screen.querySelectorAll('.vk-star')).toHaveLength(5);
    expect(app.screen.querySelectorAll('.vk-star.on')).toHaveLength(filled);
  });

  it('a card without a store draws no store line', async () => {
    const app = await open(TAB, { replies: { Alljishi: ok([tech(11, { shangjia: null, fuwunum: null })]) } });
    expect(app.text()).toContain('技师11');
    // The store line ends in '>', as the tap on 静心推拿馆> further down shows, so the absence of that
    // sign means no such line was drawn.
    expect(app.text()).not.toContain('>');
  });
});

describe('technician list: opening', () => {
  // No openid is stored with these replies, so tests that add nothing else run signed out.
  const replies = { Alljishi: ok([tech(11)]) };

  it.each([TAB, TITLED])('a signed-out tap on a card on %s opens the sign page', async (route) => {
    const app = await open(route, { replies });
    await app.tap('技师11');
    expect(app.route).toBe(R.sign);
  });

  it('a signed-in tap opens the detail page with the id', async () => {
    const app = await open(TAB, { replies, store: { openid: 'demo-openid-00138000' } });
    // The tap lands on the order count, made from fuwunum 10, to show that the card opens from
    // more than its name.
    await app.tap('10单');
    expect(app.stack.at(-1)).toEqual({ route: R.jishixq, query: { y_id: '11' } });
  });

  it.each([
    [TAB, R.sign],
    [TITLED, R.store_page],
  ])('signed out, the store line on %s opens %s', async (route, target) => {
    const app = await open(route, { replies });
    await app.tap('静心推拿馆>');
    // stack[0] is the list itself and stack[1] the page opened from it. The titled list passes the
    // store's id on, while the tab sends a signed-out visitor to the sign page with no query.
    expect(app.stack[1]).toEqual({ route: target, query: route === TITLED ? { id: '2' } : {} });
  });

  it('the home icon of the tab opens the entry dispatcher; the titled list goes back', async () => {
    const app = await open(TAB, { replies: { ...replies, Base: ok({}) } });
    await app.tap('首页');
    // The home page sits at the bottom of the stack, so the tab was replaced and not covered.
    expect(app.stack[0].route).toBe(R.home);
    const titled = await open(TITLED, { replies });
    await titled.open(R.cart);
    // The title travels in the query, so the Chinese text is encoded first. Opening the list from
    // the cart gives the back button a target different from the first page.
    await titled.open(TITLED + '?homeName=' + encodeURIComponent('附近技师'));
    expect(titled.text()).toContain('附近技师');
    await titled.tap('返回');
    expect(titled.route).toBe(R.cart);
  });
});

describe('technician list: bar', () => {
  it.each([TAB, TITLED])('%s paints its header with the stored colours', async (route) => {
    const app = await open(route, { replies: { Alljishi: ok([]) }, store: { color: '#000000', bcolor: '#ff6600' } });
    const style = app.screen.querySelector<HTMLElement>('.vk-custom-header')!.style;
    expect([style.color, style.background]).toEqual(['#000000', '#ff6600']);
    // With the colours in storage, painting the header needs no request for the base settings.
    expect(app.requests('Base')).toHaveLength(0);
  });
});

describe('technician list: position and city', () => {
  it('looks the city up for the phone position and sends it', async () => {
    const app = await open(TAB, { replies: { Alljishi: ok([]) }, web: { [REVERSE]: { address: '吉林省吉林市船营区某路1号' } } });
    // Without a city chosen by hand, the lookup writes the same result under both keys.
    expect(app.store.get('city')).toBe('吉林市');
    expect(app.store.get('realCity')).toBe('吉林市');
    expect(app.platform.location.asked).toContain('gcj02');
    const f = app.requests('Alljishi')[0].fields;
    expect(f.city).toBe('吉林市');
    // The tab sends the app's position, which the lookup set to the phone's GCJ-02 fix.
    expect(Number(f.lat)).toBeCloseTo(43.88, 1);
  });

  it('with a city chosen by hand there is no lookup', async () => {
    const app = await boot({ hash: QUIET, replies: { Alljishi: ok([]) }, web: { [REVERSE]: { address: '吉林省吉林市船营区某路1号' } } });
    // Written after boot and before the list opens, so the list finds the chosen city on its first
    // read. Both keys are set, as the test needs a choice made by hand and the city that goes with
    // it.
    app.store.set('switchCity', '沈阳市');
    app.store.set('city', '沈阳市');
    await app.relaunch(TITLED);
    await app.advance(600);
    // Matched by the start of the url, so a lookup would be found whatever query it carried.
    expect(app.calls.filter((c) => c.url.startsWith(REVERSE))).toHaveLength(0);
    // The scripted lookup would have answered 吉林市, so 沈阳市 here confirms that the chosen city was
    // kept.
    expect(app.requests('Alljishi')[0].fields.city).toBe('沈阳市');
  });

  it('the titled list sends its own position (the fallback when the phone cannot locate) and no sort', async () => {
    // Both sources fail: the phone gives no position and the lookup answer holds no address. What
    // is sent can then only be the built-in position and city.
    const app = await open(TITLED, { replies: { Alljishi: ok([]) }, web: { [REVERSE]: { message: 'none' } }, before: (p) => (p.location.outcome = { ok: false, errMsg: 'denied' }) });
    const f = app.requests('Alljishi')[0].fields;
    expect(f).toMatchObject({ lat: 43.828749, lng: 125.285641, city: '长春市' });
    // The key itself must be absent. The tab sends sort as empty text, so checking the value alone
    // would not separate the two lists.
    expect('sort' in f).toBe(false);
    expect(app.text()).toContain('技师列表');
  });
});
