/*
 * Drives the bidding orders page through a simulated app: replies are canned, taps go by visible
 * text, and the checks read the screen, the route and the recorded requests. `open` is the common
 * entry; it boots on the publishing page and opens the list above it, with no tab asked yet. A
 * test therefore has to tap a tab before its rows appear. The groups follow a visit: the sample
 * rows, the drawn rows, the buttons, and last the position check that leads to the route map.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const LIST = R.order_status_jb;
const DETAIL = R.order_detail_jb;
const CASHIER = R.refill_detail;
const REVIEW = R.subpagesA_pingfen;
const ROUTE_MAP = R.localtion;
const PUBLISH = R.fabu;
/**
 * Serves twice: as the key of the faked map reply in `open`, and as the prefix that finds the
 * recorded call afterwards.
 */
const BAIDU = '/__maps/baidu/reverse_geocoding/v3/';

// These are the routes the tests reach besides the list itself.
quietPages([DETAIL, CASHIER, REVIEW, ROUTE_MAP, PUBLISH]);

/**
 * Seeds the store. Both ids are expected back in the fields of the list request.
 */
const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000' };
/**
 * Each value has a visible effect to check: `qjcolor` as the bar colour, `name` as the bar title
 * after a position check, `baidukey` as the `ak` of the map call.
 */
const BASE = { qjcolor: '#069dfa', qjbcolor: '#ffffff', name: 'Velkiro到家', baidukey: 'bd-key' };

/**
 * Builds one raw server row. The overrides are spread last and win over the defaults, so a test
 * names only the fields its case turns on. The id also shapes the number and the name: '1' gives
 * 'JB1' and '足底按摩1', which lets a tap pick out one row.
 */
const row = (o_id: string, o: Record<string, unknown> = {}) => ({
  o_id,
  ordersn: `JB${o_id}`,
  o_status: 21,
  o_pingjia: 0,
  o_pay_type: '全额付款',
  o_count_money: '98.00',
  o_num: '1',
  o_xiangmu_name: `足底按摩${o_id}`,
  o_xiangmu_thumb: '/__static/item-103.svg',
  o_xiangmu_fuwuleixing: '足底按摩',
  o_xiangmu_guige: '60分钟',
  o_xiangmu_xingshi: '上门服务',
  o_xdtime: '2024-05-18 10:20:00',
  o_yy_riqi: '2024-05-20 14:00-15:00',
  o_fwry: '张伟',
  ...o,
});

/**
 * Deliberately not the simulated device position (43.88, 125.35), so that a saved 43.8871 can only
 * have come from the look-up.
 */
const GEOCODED = { status: 0, result: { location: { lng: 125.3251, lat: 43.8871 }, addressComponent: { city: '长春市' } } };
/**
 * Includes both parties' openids so that the exact comparison of the route map's query shows they
 * are left out of it.
 */
const ENDS = { code: 1, start: { lat: '43.8871', lon: '125.3251' }, end: { lat: '43.8651', lon: '125.3012' }, sopenid: 'demo-openid-00138000', eopenid: 'demo-openid-tech-13', desc: '' };

/** Opens the list over the publishing page, as after a published bidding demand. */
async function open(list: unknown[] | ReplyFn, extra: Replies = {}, web: Record<string, unknown> = {}): Promise<TestApp> {
  // An array becomes one successful reply used for each request; a function is passed on as it is,
  // for replies that are delayed or change from call to call.
  const Orderjingbiaolist = typeof list === 'function' ? list : ok(list);
  // `extra` and `web` are spread after the defaults, so a test can replace the map reply as well
  // as add replies for other actions.
  const app = await boot({ hash: `#/${PUBLISH}`, store: signedIn, replies: { Base: ok(BASE), Orderjingbiaolist, ...extra }, web: { [BAIDU]: GEOCODED, ...web } });
  await app.open(LIST);
  return app;
}

const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.od-card')];
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.od-btn')].map((b) => b.textContent);
/**
 * The tab of each list request, in order. The length counts the requests: [1, 1] means tab 1 was
 * asked and then asked again.
 */
const tabs = (app: TestApp) => app.requests('Orderjingbiaolist').map((r) => r.fields.currentTab);

describe('bidding orders: before a tab is asked', () => {
  it('two sample rows show, nothing is asked but the settings; they offer no button and open nothing', async () => {
    const app = await open([]);
    expect(tabs(app)).toEqual([]);
    // Exact equality also rules out any other request made on opening.
    expect(app.requests().map((r) => r.action)).toEqual(['Base']);
    expect(app.router.top?.bar).toMatchObject({ backgroundColor: '#069dfa' });
    const [a, b] = cards(app);
    expect(cards(app)).toHaveLength(2);
    expect(a.textContent).toBe(b.textContent);
    expect(a.textContent).toContain('上门服务');
    expect(a.textContent).toContain('待付款');
    expect(a.textContent).toContain('￥100.00');
    // The sample's '100' comes out as ￥100.00, through the same formatting as real rows.
    expect(a.textContent).toContain('共计1项服务 合计：￥100.00');
    expect(buttons(a)).toEqual([]);
    // The sample has an empty id, and `openDetail` ignores such a row.
    a.click();
    await app.settle();
    expect(app.route).toBe(LIST);
    expect(app.text()).not.toContain('暂无订单');
  });

  it('a tab asks for its rows: loading first, then "暂无订单" after an empty answer', async () => {
    // The delay holds the list in its loading state long enough to be checked; the later advance
    // of 400 passes the 300 of the reply.
    const app = await open(() => later(300, ok([])));
    await app.tap('待付款');
    // The number sent is the zero-based place of the label among the tabs, so the second one sends
    // 1.
    expect(tabs(app)).toEqual([1]);
    expect(app.requests('Orderjingbiaolist')[0].fields).toEqual({ ...signedIn, currentTab: 1 });
    // The sample rows must be gone as soon as a tab is asked, not only once the reply is in.
    expect(cards(app)).toHaveLength(0);
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    await app.advance(400);
    expect(app.text()).toContain('暂无订单');
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message and a retry', async (_n, failure, message) => {
    // Only the first request fails. The retry then succeeds, and the two zeros at the end show
    // that it asked the same tab.
    let n = 0;
    const app = await open(() => (++n === 1 ? failure : ok([row('1')])));
    await app.tap('全部');
    expect(app.text()).toContain(message);
    await app.tap('重试');
    expect(cards(app)).toHaveLength(1);
    expect(tabs(app)).toEqual([0, 0]);
  });
});

describe('bidding orders: rows', () => {
  it('head, body and foot of a row; the estimate\'s total by its quote text', async () => {
    // Rows 2 and 3 differ in the text of a zero quote. '0' counts as not quoted, so the total is
    // the visiting fee, 30.00; '0.00' counts as quoted, so the total is `o_count_moneysmfw`,
    // 290.00. Comparing the amounts as numbers would make both alike.
    const app = await open([
      row('1'),
      row('2', { o_status: 14, o_pay_type: '上门估价', o_count_money: '0', o_shangmen_money: '30.00', o_count_moneysmfw: '290.00', o_xiangmu_guige: '', o_xiangmu_fuwuleixing: '' }),
      row('3', { o_status: 14, o_pay_type: '上门估价', o_count_money: '0.00', o_shangmen_money: '30.00', o_count_moneysmfw: '290.00' }),
    ]);
    await app.tap('全部');
    const [full, unquoted, quoted] = cards(app);
    // The head's text runs together without separators: badge '上门服务', caption '订单：JB1', label
    // '待服务'.
    expect(full.querySelector('.od-card-head')?.textContent).toBe('上门服务订单：JB1待服务');
    expect(full.textContent).toContain('服务类型：足底按摩');
    expect(full.textContent).toContain('服务规格：60分钟');
    expect(full.textContent).toContain('下单时间：2024-05-18 10:20:00');
    expect(full.textContent).toContain('预约时间：2024-05-20 14:00-15:00');
    expect(full.querySelector('.jb-price')?.textContent).toBe('￥98.00');
    expect(unquoted.querySelector('.jb-price')?.textContent).toBe('上门估价');
    expect(unquoted.textContent).toContain('服务规格：暂无');
    expect(unquoted.textContent).not.toContain('服务类型：');
    expect(unquoted.querySelector('.jb-total')?.textContent).toBe('￥30.00');
    expect(quoted.querySelector('.jb-total')?.textContent).toBe('￥290.00');
  });

  it('a tap on a row opens its detail for the customer; "查看详情" and "等待商家报价" do too', async () => {
    // Status 60 brings the button "查看详情" and status 42 "等待商家报价"; the differing ids show which row
    // was opened.
    const app = await open([row('1'), row('2', { o_status: 60 }), row('3', { o_status: 42 })]);
    await app.tap('全部');
    await app.tap('足底按摩1');
    expect([app.route, app.query]).toEqual([DETAIL, { come: 'fw', id: '1' }]);
    await app.browserBack();
    await app.tap('查看详情');
    expect(app.query).toEqual({ come: 'fw', id: '2' });
    await app.browserBack();
    await app.tap('等待商家报价');
    expect(app.query).toEqual({ come: 'fw', id: '3' });
  });

  it('a row of junk shows nothing raw', async () => {
    // Two entries go in and one card comes out: the null is dropped, while the object with wrong
    // field types is kept and drawn with fallbacks.
    const app = await open([{ o_id: '9', o_status: { a: 1 }, o_xiangmu_name: null, o_count_money: 'abc', o_num: ['x'] }, null]);
    await app.tap('全部');
    expect(cards(app)).toHaveLength(1);
    expect(app.screen.textContent).not.toMatch(/undefined|NaN|\[object|\{"/);
  });
});

describe('bidding orders: actions', () => {
  const acts = (app: TestApp, action: string) => app.requests(action).map((r) => r.fields);

  // Columns: button text, the fields that make the button appear, the dialog's question, the
  // action requested, and the exact fields sent.
  it.each([
    ['取消订单', { o_status: 11 }, '确定取消订单吗？', 'Orderfwsave', { o_id: '1' }],
    ['删除', { o_status: 0 }, '确定删除订单吗？', 'Orderfwdel', { o_id: '1', typs: 'yonghu' }],
    ['不同意报价', { o_status: 14 }, '不同意报价则会请求商家重新报价', 'Orderfw_erci_baojia', { o_id: '1' }],
    ['确认开始服务', { o_status: 20 }, '确认开始服务？', 'Ordersjfwks', { o_id: '1', openid: 'demo-openid-00138000', typs: 'yonghu' }],
  ])('"%s": its dialog, its request, the tab asked again', async (button, fields, question, action, sent) => {
    const app = await open(() => ok([row('1', fields)]), { [action]: ok({}) });
    // Tab 1 and not the default 0, so that the closing [1, 1] proves the reload keeps the chosen
    // tab.
    await app.tap('待付款');
    await app.tap(button);
    expect(app.modal).toMatchObject({ title: '提示', content: question });
    await app.answerModal(true);
    expect(acts(app, action)).toEqual([sent]);
    expect(tabs(app)).toEqual([1, 1]);
  });

  // The "确认完成" case needs the deposit type with `o_pay_types` '1', a balance still to pay; the
  // next table holds the cases that skip the cashier.
  it.each([
    ['立即支付', { o_status: 10 }],
    ['支付尾款', { o_status: 13 }],
    ['同意报价', { o_status: 14 }],
    ['支付补价款', { o_status: 15 }],
    ['确认完成', { o_status: 31, o_pay_type: '定金支付', o_pay_types: '1' }],
  ])('"%s" opens the cashier on the order', async (button, fields) => {
    const app = await open([row('1', fields)]);
    await app.tap('全部');
    await app.tap(button);
    expect([app.route, app.query]).toEqual([CASHIER, { come: '服务', o_id: '1', dd: 'dd' }]);
  });

  // The last case has the same deposit fields as the cashier case above, and only `o_pay_typess`
  // '次卡支付' turns it into a direct completion.
  it.each([
    ['a full payment', { o_status: 31 }],
    ['a deposit order with nothing left to pay', { o_status: 43, o_pay_type: '定金支付', o_pay_types: '2' }],
    ['a times-card order', { o_status: 44, o_pay_type: '定金支付', o_pay_types: '1', o_pay_typess: '次卡支付' }],
  ])('"确认完成" on %s completes it at once', async (_n, fields) => {
    const app = await open([row('1', fields)], { Orderfwtype: ok({}) });
    await app.tap('全部');
    await app.tap('确认完成');
    expect(acts(app, 'Orderfwtype')).toEqual([{ o_id: '1' }]);
    expect(app.route).toBe(LIST);
  });

  it('"去评价" opens the review form; "生成核销码" shows the code over the page', async () => {
    // Status 20 alone does not decide the button: with '到店服务' the row offers the code, while with
    // the default '上门服务' it offers "确认开始服务".
    const app = await open([row('1', { o_status: 50 }), row('2', { o_status: 20, o_xiangmu_xingshi: '到店服务' })], { Hexiaoma: ok({ hexiaomathumb: '/__static/qr.svg', hexiaomashuzi: '8866' }) });
    await app.tap('全部');
    await app.tap('去评价');
    expect([app.route, app.query]).toEqual([REVIEW, { o_id: '1' }]);
    await app.browserBack();
    await app.tap('生成核销码');
    expect(app.text()).toContain('请将二维码出示给核销员');
    expect(app.text()).toContain('8866');
    (app.screen.querySelector('.od-code-mask') as HTMLElement).click();
    await app.settle();
    expect(app.text()).not.toContain('8866');
  });

  it('a refused action shows the server\'s text and keeps the rows', async () => {
    const app = await open([row('1', { o_status: 11 })], { Orderfwsave: refuse('当前订单不可取消') });
    await app.tap('全部');
    await app.tap('取消订单');
    await app.answerModal(true);
    expect(app.toast).toMatchObject({ title: '当前订单不可取消', icon: 'none' });
    // A single request: the refusal did not ask the tab again.
    expect(tabs(app)).toEqual([0]);
    expect(cards(app)).toHaveLength(1);
  });
});

describe('bidding orders: the provider\'s position', () => {
  const locateRequests = (app: TestApp) => app.requests('saveLocaltion').map((r) => r.fields);

  it('device position converted, looked up, stored with the order; the route map opens with both ends', async () => {
    const app = await open([row('1')], { saveLocaltion: ok(ENDS) });
    await app.tap('全部');
    await app.tap('查看服务人员位置');
    const geocode = app.calls.find((c) => c.path.startsWith(BAIDU));
    expect(geocode?.data).toMatchObject({ ak: 'bd-key', output: 'json', coordtype: 'wgs84ll' });
    // The simulated fix (43.88, 125.35) passed through the GCJ-02 → WGS-84 helper.
    const [lat, lng] = String(geocode?.data.location).split(',').map(Number);
    // The latitude must differ from the raw fix, which shows a conversion took place, yet by less
    // than 0.01, which rules out swapped coordinates.
    expect(lat).not.toBe(43.88);
    expect(Math.abs(lat - 43.88)).toBeLessThan(0.01);
    expect(Math.abs(lng - 125.35)).toBeLessThan(0.01);
    expect(app.platform.location.asked).toEqual(['wgs84']);
    expect(locateRequests(app)).toEqual([{ lat: 43.8871, lon: 125.3251, openid: 'demo-openid-00138000', o_id: '1' }]);
    expect(app.route).toBe(ROUTE_MAP);
    // The query takes its ends from the server's answer and not from the look-up. The two joined
    // values differ in form: `end` has a space after the comma and `start` has none.
    expect(app.query).toEqual({ startlat: '43.8871', startlon: '125.3251', endlat: '43.8651', endlon: '125.3012', start: '125.3251,43.8871', end: '125.3012, 43.8651' });
  });

  it('sets the bar title to the platform\'s name', async () => {
    const app = await open([row('1')], { saveLocaltion: ok(ENDS) });
    await app.tap('全部');
    await app.tap('查看服务人员位置');
    // The title was set on the list's own bar, so the route map on top has to be left before it
    // can be read.
    await app.browserBack();
    expect(app.router.top?.bar.title).toBe('Velkiro到家');
  });

  it('an answer without a code shows its reason and stays', async () => {
    // The reply itself succeeds; it is the inner `code` of 0 that makes it a refusal, with `desc`
    // as the text shown.
    const app = await open([row('1')], { saveLocaltion: ok({ code: 0, desc: '服务人员暂未出发' }) });
    await app.tap('全部');
    await app.tap('查看服务人员位置');
    expect(app.toast).toMatchObject({ title: '服务人员暂未出发', icon: 'none' });
    expect(app.route).toBe(LIST);
  });

  // The two failures are set up differently: the position through `setup`, after boot but before
  // the tap, and the look-up through the `web` reply passed to `open`.
  it.each([
    ['a refused position', (a: TestApp) => (a.platform.location.outcome = { ok: false, errMsg: 'getLocation:fail auth deny' }), {}],
    ['a refused look-up', () => undefined, { [BAIDU]: { status: 240, message: 'APP 服务被禁用' } }],
  ])('%s shows nothing and sends nothing', async (_n, setup, web) => {
    const app = await open([row('1')], { saveLocaltion: ok(ENDS) }, web);
    setup(app);
    await app.tap('全部');
    await app.tap('查看服务人员位置');
    expect(locateRequests(app)).toEqual([]);
    expect(app.route).toBe(LIST);
    expect(app.toast).toBeNull();
  });

  it('a second tap while the check runs sends nothing', async () => {
    // The 800 delay keeps the first check running while the second tap arrives; the guard is keyed
    // by the order's id, so that tap is dropped. The stack confirms that the map opened once.
    const app = await open([row('1')], { saveLocaltion: () => later(800, ok(ENDS)) });
    await app.tap('全部');
    await app.tap('查看服务人员位置');
    await app.tap('查看服务人员位置');
    await app.advance(900);
    expect(locateRequests(app)).toHaveLength(1);
    expect(app.stack.map((e) => e.route)).toEqual([PUBLISH, LIST, ROUTE_MAP]);
  });
});
