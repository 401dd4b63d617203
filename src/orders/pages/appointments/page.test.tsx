/*
 * Exercises the customer's appointment list through the harness: the cards each tab draws, the
 * steps they open, loading and retry, and the actions behind the buttons. `open` starts the app on
 * the hub and puts the list on top, so that a cancelled appointment has a page to go back to.
 * `STATES` supplies a row for each status, and small readers turn the drawn cards into labels,
 * totals and button texts. The recorded `currentTab` values are the main evidence: their order
 * shows when the list was asked again and for which tab.
 */
import { describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';

const LIST = R.order_status3;
const APPOINTMENT = R.jishixiadan;
const HUB = R.orders;

quietPages([APPOINTMENT, HUB]);

const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000' };

/**
 * Builds a complete record whose number, name and id all derive from `o_id`; `o` is spread last
 * and overrides any field. `row('3', { o_status: '待服务' })` is named 服务3 and numbered YY3.
 */
const row = (o_id: string, o: Record<string, unknown> = {}) => ({
  o_id,
  ordersn: `YY${o_id}`,
  o_status: '待议价',
  o_pingjia: '0',
  o_fuwuname: `服务${o_id}`,
  fwtp_thumb: '/__static/item-101.svg',
  o_fwryid: '11',
  o_yydate: '05月20日(周一)',
  o_yytime: '14:00',
  o_address: '吉林省-长春市-朝阳区',
  o_xxaddress: '幸福家园',
  o_money: '168.00',
  ...o,
});

/** Opens the list over the hub (so that it can go back) with the hub's `id`. */
async function open(list: unknown[] | ReplyFn, extra: Replies = {}, query = 'id=2'): Promise<TestApp> {
  // A function is used as the reply itself, so it can delay or change its answer per request; an
  // array is wrapped as one fixed success.
  const Orderjishiyuyuelist = typeof list === 'function' ? list : ok(list);
  const app = await boot({ hash: `#/${HUB}`, store: signedIn, replies: { Base: ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff' }), Orderjishiyuyuelist, ...extra } });
  await app.open(`${LIST}?${query}`);
  return app;
}

const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.od-card')];
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.od-btn')].map((b) => b.textContent);
const label = (card: HTMLElement) => card.querySelector('.od-label')?.textContent ?? '';
/**
 * Null means that the card draws no total at all, which the tests keep apart from an empty one.
 */
const total = (card: HTMLElement) => card.querySelector('.ap-total')?.textContent ?? null;
/**
 * The tab of each list request in order, so `[0, 2, 2]` reads as opened on 0, switched to 2, then
 * asked 2 again.
 */
const tabs = (app: TestApp) => app.requests('Orderjishiyuyuelist').map((r) => r.fields.currentTab);

/**
 * The row at index i has `o_id` i + 1, which later tests rely on when they expect ids. 已完成 appears
 * twice, as only `o_pingjia` separates an appointment awaiting its review from a reviewed one.
 */
const STATES = [
  row('1'),
  row('2', { o_status: '已报价' }),
  row('3', { o_status: '待服务' }),
  row('4', { o_status: '服务中' }),
  row('5', { o_status: '已完成', o_pingjia: '0' }),
  row('6', { o_status: '已完成', o_pingjia: '1' }),
  row('7', { o_status: '已取消' }),
  row('8', { o_status: '退款中' }),
];

describe('customer\'s appointments: cards', () => {
  // `open` passes `id=2` by default, yet the first request must carry tab 0.
  it('opens on 全部 whatever the hub\'s id; each card its label, total and buttons', async () => {
    const app = await open(STATES);
    expect(tabs(app)).toEqual([0]);
    expect(app.requests('Orderjishiyuyuelist')[0].fields).toEqual({ ...signedIn, currentTab: 0 });
    expect(cards(app).map((c) => [label(c), total(c), buttons(c)])).toEqual([
      ['议价中', null, ['取消订单']],
      ['等待支付', '共1个服务 合计：￥168.00元', ['拒绝议价', '同意议价']],
      ['待服务', '共1个服务 合计：￥168.00元', ['确认上门']],
      ['服务中', '共1个服务 合计：￥168.00元', ['确认完成']],
      ['待评价', '共1个服务 合计：￥168.00元', ['去评价']],
      ['已完成', '共1个服务 合计：￥168.00元', []],
      ['已取消', '共1个服务 合计：￥168.00元', []],
      ['退款中', '共1个服务 合计：￥168.00元', []],
    ]);
    expect(cards(app)[3].querySelector('.ap-hot')?.textContent).toBe('服务中');
    const first = cards(app)[0];
    expect(first.querySelector('img')?.getAttribute('src')).toBe('/__static/item-101.svg');
    expect(first.textContent).toContain('预约时间：05月20日(周一) 14:00');
    expect(first.textContent).toContain('预约地点：吉林省-长春市-朝阳区-幸福家园');
  });

  // The server here answers every tab with the same eight rows, so any difference in labels,
  // totals or buttons comes from the page's own rules for the tab, not from filtering.
  it('each tab draws its own card: 待评价 fixed, 退款售后 without "￥", 待议价 never totals', async () => {
    const app = await open(() => ok(STATES));
    await app.tap('待评价');
    expect(cards(app).map((c) => [label(c), buttons(c)])).toEqual(STATES.map(() => ['待评价', ['去评价']]));
    await app.tap('退款售后');
    expect(cards(app).map((c) => [label(c), total(c), buttons(c)])).toEqual([
      ['', null, []],
      ...STATES.slice(1, 7).map(() => ['', '共1个服务 合计：168.00元', []]),
      ['退款中', '共1个服务 合计：168.00元', []],
    ]);
    await app.tap('服务中');
    // Only the first five rows are compared here. On this tab just 待服务 and 服务中 keep a label and a
    // button.
    expect(cards(app).map((c) => [label(c), buttons(c)]).slice(0, 5)).toEqual([
      ['', []],
      ['', []],
      ['待服务', ['确认上门']],
      ['服务中', ['确认完成']],
      ['', []],
    ]);
    // Tab indexes in the order of the taps: 全部 on opening, then 待评价 (3), 退款售后 (4) and 服务中 (2).
    expect(tabs(app)).toEqual([0, 3, 4, 2]);
  });

  // `type` is the step to open: 1 for both price states, 2 for waiting and in service, 3 for a
  // review still due, 4 once reviewed. Null marks the states whose card leads nowhere.
  it.each([
    ['待议价', 0, { come: 'yh', type: '1', o_id: '1', js_id: '11' }],
    ['已报价', 1, { come: 'yh', type: '1', o_id: '2', js_id: '11' }],
    ['待服务', 2, { come: 'yh', type: '2', o_id: '3', js_id: '11' }],
    ['服务中', 3, { come: 'yh', type: '2', o_id: '4', js_id: '11' }],
    ['已完成, not reviewed', 4, { come: 'yh', type: '3', o_id: '5', js_id: '11' }],
    ['已完成, reviewed', 5, { come: 'yh', type: '4', o_id: '6', js_id: '11' }],
    ['已取消', 6, null],
    ['退款中', 7, null],
  ])('a tap on a card in %s opens %o', async (_n, i, query) => {
    const app = await open(STATES);
    // A card writes the service name twice, in its head and in its body, so the index picks the
    // first match.
    await app.tap(`服务${i + 1}`, 0);
    if (query) {
      expect(app.route).toBe(APPOINTMENT);
      expect(app.query).toEqual(query);
    } else expect(app.route).toBe(LIST);
  });

  it('"同意议价" opens the payment step, "去评价" the review step without the technician', async () => {
    const app = await open(STATES);
    await app.tap('同意议价');
    expect(app.query).toEqual({ come: 'yh', type: '1', o_id: '2', js_id: '11' });
    await app.browserBack();
    await app.tap('待评价');
    // A reviewed appointment listed under 待评价 still opens the review step from its button.
    await app.tap('去评价', 5);
    expect(app.query).toEqual({ come: 'yh', type: '3', o_id: '6' });
  });

  // The null entry yields no card, so one remains of two. Objects, arrays and unusable numbers
  // must not reach the text, and without a known status a tap stays on the list.
  it('a card of junk shows nothing raw and opens nothing', async () => {
    const app = await open([{ o_id: { a: 1 }, o_status: ['x'], o_fuwuname: null, o_money: 'abc', fwtp_thumb: 5 }, null]);
    expect(cards(app)).toHaveLength(1);
    expect(app.screen.textContent).not.toMatch(/undefined|NaN|\[object|\{"/);
    expect(total(cards(app)[0])).toBeNull();
    cards(app)[0].click();
    await app.settle();
    expect(app.route).toBe(LIST);
  });
});

describe('customer\'s appointments: loading', () => {
  it('loading first, "暂无订单" with the picture after an empty answer; the bar takes the settings\' colours', async () => {
    // The answer takes 300 ms; in that time the empty text must not flash up, since an unfinished
    // load is not an empty list.
    const app = await open(() => later(300, ok([])));
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无订单');
    await app.advance(400);
    expect(app.text()).toContain('暂无订单');
    expect(app.screen.querySelector('.vk-empty img')?.getAttribute('src')).toMatch(/empty-orders\.svg$/);
    expect(app.store.get('bcolor')).toBe('#069dfa');
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#069dfa' });
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message and a retry', async (_n, failure, message) => {
    let n = 0;
    const app = await open(() => (++n === 1 ? failure : ok([row('1')])));
    expect(app.text()).toContain(message);
    expect(app.text()).not.toContain('暂无订单');
    await app.tap('重试');
    expect(cards(app)).toHaveLength(1);
  });

  // Declining the dialog sends nothing, so the three requests are the opening, the tab change and
  // the return from the appointment page.
  it('keeps the tab and asks it again each time the page shows', async () => {
    const app = await open(STATES);
    await app.tap('服务中');
    await app.tap('确认上门');
    await app.answerModal(false);
    await app.tap('服务3', 0);
    await app.browserBack();
    expect(tabs(app)).toEqual([0, 2, 2]);
  });
});

describe('customer\'s appointments: actions', () => {
  const acts = (app: TestApp, action: string) => app.requests(action).map((r) => r.fields);

  it('"取消订单": the dialog, "取消成功", and back one page a second later', async () => {
    const app = await open(STATES, { Orderishiyuyueqx: ok({}) });
    await app.tap('取消订单');
    expect(app.modal).toMatchObject({ title: '提示', content: '确定取消订单吗?' });
    await app.answerModal(true);
    expect(acts(app, 'Orderishiyuyueqx')).toEqual([{ o_id: '1' }]);
    expect(app.toast).toMatchObject({ title: '取消成功', icon: 'success' });
    // The advances of 999 ms and 1 ms pin the pause to exactly 1000 ms.
    await app.advance(999);
    expect(app.route).toBe(LIST);
    await app.advance(1);
    expect(app.route).toBe(HUB);
  });

  // Refusing a price sends the same action as cancelling an order. What differs is the end: the
  // list stays and is asked again, and only after the pause, hence still one request right after
  // the toast.
  it('"拒绝议价": the dialog, "取消成功", the page stays and asks its tab again a second later', async () => {
    const app = await open(STATES, { Orderishiyuyueqx: ok({}) });
    await app.tap('拒绝议价');
    expect(app.modal?.content).toBe('确定不同意议价吗?');
    await app.answerModal(true);
    expect(acts(app, 'Orderishiyuyueqx')).toEqual([{ o_id: '2' }]);
    expect(app.toasts).toContain('取消成功');
    expect(tabs(app)).toEqual([0]);
    await app.advance(1000);
    expect(app.route).toBe(LIST);
    expect(tabs(app)).toEqual([0, 0]);
  });

  // Unlike the cancelling actions these have no pause, so the second list request is there without
  // moving the clock.
  it.each([
    ['确认上门', '确认已上门服务吗？', 'Orderjishiyuyuesm', '3'],
    ['确认完成', '确认服务完成吗？', 'Orderjishiyuyuewc', '4'],
  ])('"%s": the dialog, the action, the tab asked again at once', async (button, question, action, o_id) => {
    const app = await open(STATES, { [action]: ok({}) });
    await app.tap(button);
    expect(app.modal?.content).toBe(question);
    await app.answerModal(true);
    expect(acts(app, action)).toEqual([{ o_id }]);
    expect(tabs(app)).toEqual([0, 0]);
  });

  it('a dialog answered "cancel" sends nothing', async () => {
    const app = await open(STATES, { Orderishiyuyueqx: ok({}) });
    await app.tap('取消订单');
    await app.answerModal(false);
    expect(acts(app, 'Orderishiyuyueqx')).toEqual([]);
  });

  // The single entry in `tabs` shows that a refusal does not reload the list; all the cards stay
  // on screen.
  it('a refused action shows the server\'s text and keeps the cards', async () => {
    const app = await open(STATES, { Orderjishiyuyuesm: refuse('当前订单不是待服务状态') });
    await app.tap('确认上门');
    await app.answerModal(true);
    expect(app.toast).toMatchObject({ title: '当前订单不是待服务状态', icon: 'none' });
    expect(tabs(app)).toEqual([0]);
    expect(cards(app)).toHaveLength(STATES.length);
  });

  // The reply takes 800 ms. A tap in that time must not even open the dialog, because the guard
  // covers the question as well as the request.
  it('a second tap while an action is under way sends nothing', async () => {
    const app = await open(STATES, { Orderjishiyuyuewc: () => later(800, ok({})) });
    await app.tap('确认完成');
    await app.answerModal(true);
    await app.tap('确认完成');
    expect(app.modal).toBeNull();
    await app.advance(900);
    expect(acts(app, 'Orderjishiyuyuewc')).toHaveLength(1);
  });
});
