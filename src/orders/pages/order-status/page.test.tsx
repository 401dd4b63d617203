/*
 * Runs the customer's orders tab in a booted test app, with canned replies for the settings, the
 * list and each action. The orders helper signs in, answers Orderfuwulist and opens the tab; row
 * builds an unpaid order that a test changes field by field, and cards, buttons and labels read
 * the screen back. The groups cover which buttons each state shows, when the list is asked again,
 * how a long list keeps its elements, and what each button sends or opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type BootOptions, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const ORDERS = R.order_status;
const DETAIL = R.inner_order_detail;
const CASHIER = R.refill_detail;
const REVIEW = R.subpagesA_pingfen;
const AFTER_SALE = R.service;
const SIGN = R.sign;
const HOME = R.home;

// The other tabs and the pages this one opens stay quiet; the orders tab itself is the real one.
quietPages([DETAIL, CASHIER, REVIEW, AFTER_SALE, SIGN]);
// Set again before each test, because one test below replaces this loader with a delayed one that
// must not reach the next.
beforeEach(() => {
  PAGE_LOADERS[ORDERS] = () => import('./page');
});

/**
 * The stored colours equal those in the Base reply, where qjcolor corresponds to bcolor and
 * qjbcolor to color.
 */
const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', color: '#ffffff', bcolor: '#069dfa' };

/**
 * The defaults describe an unpaid service order paid in full, with the buttons 取消订单 and 立即支付. The
 * overrides are spread last and so win over any default, and the id is part of the name so that a
 * card can be tapped by 项目 and its id.
 */
const row = (o_id: string, o: Record<string, unknown> = {}) => ({
  o_id,
  ordersn: `2024${o_id}`,
  o_status: 10,
  o_pingjia: 0,
  shouhou: 0,
  o_pay_type: '全额付款',
  o_pay_types: '0',
  o_pay_typess: '',
  o_count_money: '198.00',
  o_xiangmu_name: `项目${o_id}`,
  o_xiangmu_thumb: '/__static/item-101.svg',
  o_xiangmu_money: '198.00',
  zui_kuai: '60',
  o_xiangmu_xingshi: '上门服务',
  o_fwryname: '李静',
  shangjiainfo: { s_name: 'Velkiro旗舰店' },
  ...o,
});

/**
 * shenheconfig '1' turns review mode on. The default '0' leaves it off, so a paid order then has
 * no cancel button.
 */
const base = (shenheconfig = '0') => ok({ qjcolor: '#069dfa', qjbcolor: '#ffffff', shenheconfig });

/**
 * A list is wrapped into one fixed reply; a function is called for each request instead, which
 * lets answers differ over time or by tab.
 */
async function orders(list: unknown[] | ReplyFn, o: BootOptions & { extra?: Replies } = {}): Promise<TestApp> {
  const Orderfuwulist = typeof list === 'function' ? list : ok(list);
  // The order of the spreads matters: a store in o replaces the signed-in one, replies comes after
  // o and so cannot be replaced by it, and extra comes last and can override even Base.
  const app = await boot({ store: signedIn, ...o, replies: { Base: base(), Orderfuwulist, ...o.extra } });
  await app.open(ORDERS);
  return app;
}

/**
 * The array is a snapshot of the elements at this moment. It does not follow later redraws, which
 * is what expectSame relies on when it compares before and after.
 */
const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.od-card')];
/**
 * Texts come in document order, so the expected lists also fix the buttons' order from left to
 * right.
 */
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.od-btn')].map((b) => b.textContent);
const labels = (card: HTMLElement) => [...card.querySelectorAll('.od-label')].map((b) => b.textContent);
/** The very same card elements (equal ones drawn anew would not do). */
const expectSame = (now: HTMLElement[], was: HTMLElement[]) => {
  expect(now).toHaveLength(was.length);
  // The comparison is by identity and is turned into a boolean first, so a failure names the index
  // of the card that was replaced.
  now.forEach((el, i) => expect(el === was[i], `card ${i}`).toBe(true));
};
/**
 * Counts each list request since boot, including the one made by opening the tab; a test that
 * expects one reload therefore expects 2.
 */
const listAsks = (app: TestApp) => app.requests('Orderfuwulist').length;

describe('orders tab: cards by state', () => {
  // fields of the order, review mode, labels, buttons left to right
  const TABLE: [string, Record<string, unknown>, string, string[], string[]][] = [
    ['cancelled', { o_status: 0 }, '0', ['已取消'], ['删除']],
    ['unpaid', { o_status: '11' }, '0', ['待付款'], ['取消订单', '立即支付']],
    ['balance due', { o_status: 13, o_pay_type: '定金支付' }, '0', ['待付款'], ['支付尾款']],
    ['quote awaits', { o_status: 14, o_pay_type: '上门估价' }, '0', ['待付款'], ['同意报价', '不同意报价']],
    ['surcharge due', { o_status: 15 }, '0', ['待付款'], ['支付补价款']],
    ['paid, in store, review mode', { o_status: 20, o_xiangmu_xingshi: '到店服务' }, '1', ['待服务'], ['取消订单', '确认开始服务', '生成核销码']],
    ['paid, in store, 24, review mode', { o_status: 24, o_xiangmu_xingshi: '到店服务' }, '1', ['待服务'], ['取消订单', '生成核销码']],
    ['paid as text, outside review mode', { o_status: '20' }, '0', ['待服务'], ['确认开始服务']],
    ['paid, 22, outside review mode', { o_status: 22 }, '0', ['待服务'], []],
    ['in service', { o_status: 31 }, '0', ['服务中'], ['确认完成']],
    ['finished by the provider', { o_status: 44 }, '0', ['待完成'], ['确认完成']],
    ['awaiting the quote', { o_status: 42, o_pay_type: '上门估价' }, '0', ['待完成'], ['等待商家报价']],
    ['done', { o_status: 50 }, '0', ['待评价'], ['申请售后', '去评价', '删除']],
    ['done, after-sale asked', { o_status: 50, shouhou: 1 }, '0', ['待评价', '已申请售后'], ['去评价', '删除']],
    ['done, reviewed, after-sale asked', { o_status: 55, o_pingjia: '1', shouhou: '1' }, '0', ['已申请售后'], ['删除']],
    ['done, reviewed, handled', { o_status: 59, o_pingjia: 1, shouhou: 2 }, '0', ['已处理'], ['删除']],
    ['refunding', { o_status: 60 }, '1', ['退款中'], []],
    ['refunded', { o_status: 70 }, '1', ['退款完成'], []],
    ['out of range', { o_status: 80 }, '1', [], []],
    ['below the first band', { o_status: 9 }, '1', [], []],
  ];

  // One boot has one Base reply and so one review mode, which is why the table is split by mode.
  // Each half is loaded as a single list and compared card by card.
  it.each(['0', '1'])('review mode %s: every card shows its labels and buttons', async (mode) => {
    const cases = TABLE.filter((c) => c[2] === mode);
    // Ids run from 1 in table order, so the nth card belongs to the nth case of this mode.
    const app = await orders(cases.map((c, i) => row(String(i + 1), c[1])), { extra: { Base: base(mode) } });
    const shown = cards(app).map((c) => [labels(c), buttons(c)]);
    expect(shown).toEqual(cases.map((c) => [c[3], c[4]]));
  });

  it('the body: picture, name, price, minutes; the amount only for full and deposit payment', async () => {
    // Three payment kinds with different money fields. The deposit order's amount is the number 60
    // and must show as ￥60.00. The estimate shows its price, ￥50.00 from '50', and no amount at
    // all.
    const app = await orders([row('1'), row('2', { o_pay_type: '定金支付', o_count_money: 60 }), row('3', { o_pay_type: '上门估价', o_count_money: '0', o_xiangmu_money: '50' })]);
    const [full, deposit, estimate] = cards(app);
    expect(full.textContent).toContain('Velkiro旗舰店 - 李静');
    expect(full.textContent).toContain('价格：￥198.00');
    expect(full.textContent).toContain('时长：60分钟');
    expect(full.querySelector('.od-amount')?.textContent).toBe('￥198.00');
    expect(full.querySelector('img')?.getAttribute('src')).toBe('/__static/item-101.svg');
    expect(deposit.querySelector('.od-amount')?.textContent).toBe('￥60.00');
    expect(estimate.textContent).toContain('价格：￥50.00');
    expect(estimate.querySelector('.od-amount')).toBeNull();
  });

  it('a row of junk shows nothing raw', async () => {
    // Nearly every field has the wrong type: objects where texts or numbers belong, null for the
    // name, and a text for the store record.
    const junk = { o_id: { a: 1 }, o_status: { a: 1 }, o_xiangmu_name: null, o_xiangmu_money: 'abc', zui_kuai: ['x'], o_count_money: { a: 1 }, shangjiainfo: 'abc' };
    const app = await orders([junk, null, 'abc']);
    // Three rows go in and two cards come out. The first is the junk order, whose unreadable state
    // must give no buttons.
    expect(cards(app)).toHaveLength(2);
    expect(app.screen.textContent).not.toMatch(/undefined|NaN|\[object|\{"/);
    expect(buttons(cards(app)[0])).toEqual([]);
  });
});

describe('orders tab: loading', () => {
  it('loading, then the empty state only after an empty answer', async () => {
    // The answer takes 500 ms, so the first checks see the page while it waits. The empty text
    // must not show yet, or a slow list would look like a customer without orders.
    const app = await orders(() => later(500, ok([])));
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    expect(app.text()).not.toContain('暂无订单');
    await app.advance(600);
    expect(app.text()).toContain('暂无订单');
    expect(app.screen.querySelector('.vk-empty img')?.getAttribute('src')).toMatch(/empty-orders\.svg$/);
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message and a retry that asks again', async (_n, failure, message) => {
    let n = 0;
    // The first answer is the one sent ahead as the tab was made: failed, it is not held, and
    // the tab asks for itself.
    const app = await orders(() => (++n <= 2 ? failure : ok([row('1')])));
    expect(app.text()).toContain(message);
    // A failed request must not be taken for an empty list.
    expect(app.text()).not.toContain('暂无订单');
    await app.tap('重试');
    expect(cards(app)).toHaveLength(1);
    // Three requests, each for tab 0: the one sent ahead, the tab's own after that failed, and the
    // retry.
    expect(app.requests('Orderfuwulist').map((r) => r.fields.currentTab)).toEqual([0, 0, 0]);
  });

  it('asks for the chosen tab with the stored identity; a tab switch drops the reply of the tab left', async () => {
    // Tab 0 answers after a second and tab 1 at once, so the reply for the tab that was left
    // arrives last.
    const app = await orders((f) => (String(f.currentTab) === '0' ? later(1000, ok([row('all')])) : ok([row('unpaid')])));
    await app.tap('待付款');
    expect(cards(app).map((c) => c.querySelector('.od-name')?.textContent)).toEqual(['项目unpaid']);
    // This passes the 1000 ms of the first reply. The card of the chosen tab must still stand, or
    // orders of one tab would be listed under another.
    await app.advance(1200);
    expect(cards(app).map((c) => c.querySelector('.od-name')?.textContent)).toEqual(['项目unpaid']);
    expect(app.requests('Orderfuwulist').map((r) => r.fields)).toEqual([
      { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', currentTab: 0, typs: '' },
      { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', currentTab: 1, typs: '' },
    ]);
    expect(app.screen.querySelector('.od-tab.on')?.textContent).toBe('待付款');
  });

  it('switched to from another page, its list goes out before its code has come, and is asked once', async () => {
    // The promise runs its function at once, so arrive is the real resolver by the next line; the
    // empty function only gives the variable a value until then.
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((r) => (arrive = r));
    // Holds the page's code back until arrive is called, which makes the time before the code has
    // come observable.
    PAGE_LOADERS[ORDERS] = () => code.then(() => import('./page'));
    const app = await boot({ store: signedIn, replies: { Base: base(), Orderfuwulist: ok([row('1')]) } });
    const opened = app.open(ORDERS);
    // Lets the work already queued run without waiting for opened, which cannot finish while the
    // code is held back.
    await new Promise((r) => setTimeout(r, 0));
    // The list request is already out while the router still counts one page as loading.
    expect([app.requests('Orderfuwulist').length, app.router.loading]).toEqual([1, 1]);
    arrive();
    await opened;
    // Still one request after the page has come up with its card: it used the early answer instead
    // of asking a second time.
    expect([cards(app).length, app.requests('Orderfuwulist').length, app.router.loading]).toEqual([1, 1, 0]);
  });

  it('keeps its tab and the opener\'s typs, and asks that tab again every time it shows', async () => {
    const app = await boot({ store: signedIn, replies: { Base: base(), Orderfuwulist: ok([row('1')]) } });
    // Relaunching is the way to give the tab a query here; opening it later as a tab brings none,
    // yet typs must still be sent.
    await app.relaunch(`/${ORDERS}?typs=yonghu`);
    await app.tap('待评价');
    await app.tap('项目1');
    expect(app.stack.at(-1)).toEqual({ route: DETAIL, query: { usertype: '1', come: 'fw', id: '1' } });
    await app.systemBack();
    // Leaving for another tab and returning shows the same living page, so the chosen tab and typs
    // survive.
    await app.open(HOME);
    await app.open(ORDERS);
    // Four requests: the relaunch on tab 0, the tap on 待评价 with tab 3, the return from the detail,
    // and the return from the home tab.
    expect(app.requests('Orderfuwulist').map((r) => [r.fields.currentTab, r.fields.typs])).toEqual([
      [0, 'yonghu'],
      [3, 'yonghu'],
      [3, 'yonghu'],
      [3, 'yonghu'],
    ]);
    expect(app.screen.querySelector('.od-tab.on')?.textContent).toBe('待评价');
  });

  // The empty store leaves no identity. The sign page opens above the tab and does not replace it,
  // and the list request goes out with openid "".
  it('not signed in: the sign page opens; the list is still asked, with the empty identity', async () => {
    const app = await orders([], { store: {} });
    await app.settle();
    expect(app.stack.map((e) => e.route)).toEqual([ORDERS, SIGN]);
    expect(app.requests('Orderfuwulist').map((r) => r.fields.openid)).toEqual(['']);
  });

  it('the bar\'s home icon switches to the home tab', async () => {
    const app = await orders([]);
    await app.tap('首页');
    expect(app.route).toBe(HOME);
  });
});

describe('orders tab: a long list', () => {
  // Ids start at 100, so the order at index 30 is 130 and its name is 项目130. The callback gets the
  // index, not the id, and can change single orders.
  const many = (n: number, o: (i: number) => Record<string, unknown> = () => ({})) => Array.from({ length: n }, (_, i) => row(String(100 + i), o(i)));

  // A long list is drawn in portions, so the app must settle before the cards are counted. Once
  // all 60 stand, the vk-rows-rest element must be gone.
  it('every card is drawn once the frames have passed, in order', async () => {
    const app = await orders(many(60));
    await app.settle();
    expect(cards(app).map((c) => c.querySelector('.od-name')?.textContent)).toEqual(many(60).map((r) => r.o_xiangmu_name));
    expect(app.screen.querySelector('.vk-rows-rest')).toBeNull();
  });

  it('back from a detail: the cards stay while the list is asked again, the same elements, a changed order updated in place', async () => {
    // The list function returns whatever this variable holds at the time, so the test can swap the
    // answer between two requests.
    let reply: unknown = ok(many(60));
    const app = await orders(() => reply);
    await app.settle();
    // Taken before the page is left, to compare the elements themselves later on.
    const before = cards(app);
    await app.tap('项目130');
    expect(app.route).toBe(DETAIL);
    // The fresh list: order 130 paid meanwhile; it answers a second after the return.
    reply = later(1000, ok(many(60, (i) => (i === 30 ? { o_status: 20 } : {}))));
    await app.systemBack();
    expect(app.route).toBe(ORDERS);
    // The second answer is still on its way, so these must be the old cards, and order 130 keeps
    // its pay button a moment longer.
    expectSame(cards(app), before);
    expect(buttons(before[30])).toContain('立即支付');
    // Exactly the delay of the second answer; only now does the paid state arrive.
    await app.platform.clock.advance(1000);
    await app.settle();
    expect(listAsks(app)).toBe(2);
    // The change was drawn into the existing elements. before[30] is the same element as at the
    // start and has lost its pay button, while its neighbour, whose order did not change, keeps
    // one.
    expectSame(cards(app), before);
    expect(buttons(before[30])).not.toContain('立即支付');
    expect(buttons(before[31])).toContain('立即支付');
  });
});

describe('orders tab: actions', () => {
  // button, order, dialog (or none), action sent with its fields
  const SENDS: [string, Record<string, unknown>, string | null, string, Record<string, string>][] = [
    ['删除', { o_status: 0 }, '确定删除订单吗？', 'Orderfwdel', { o_id: '7', typs: 'yonghu' }],
    ['删除', { o_status: 50 }, '确定删除订单吗？', 'Orderfwdel', { o_id: '7', typs: 'yonghu' }],
    ['取消订单', { o_status: 10 }, '确定取消订单吗？', 'Orderfwsave', { o_id: '7' }],
    ['不同意报价', { o_status: 14 }, '不同意报价则会请求商家重新报价', 'Orderfw_erci_baojia', { o_id: '7' }],
    ['确认开始服务', { o_status: 21 }, '确认开始服务？', 'Ordersjfwks', { o_id: '7', openid: 'demo-openid-00138000', typs: 'yonghu' }],
    ['确认完成', { o_status: 31 }, null, 'Orderfwtype', { o_id: '7' }],
    ['确认完成', { o_status: 43, o_pay_type: '定金支付', o_pay_types: '1', o_pay_typess: '次卡支付' }, null, 'Orderfwtype', { o_id: '7' }],
    ['确认完成', { o_status: 44, o_pay_type: '定金支付', o_pay_types: '2' }, null, 'Orderfwtype', { o_id: '7' }],
  ];

  it.each(SENDS)('%s (%o) sends its action and asks the tab again', async (text, fields, dialog, action, sent) => {
    // Just the expected action gets a successful reply, and the order's id is 7 throughout, as the
    // sent fields show.
    const app = await orders([row('7', fields)], { extra: { [action]: ok() } });
    await app.tap(text);
    if (dialog) {
      expect(app.modal).toMatchObject({ title: '提示', content: dialog, showCancel: true });
      // Dismissing the dialog must send nothing.
      await app.answerModal(false);
      expect(app.requests(action)).toEqual([]);
      // The second tap also proves that a dismissed dialog releases the order; if it stayed
      // locked, no new dialog would open and nothing would be sent.
      await app.tap(text);
      await app.answerModal(true);
    }
    expect(app.requests(action).map((r) => r.fields)).toEqual([sent]);
    // One request from opening the tab and one after the action succeeded.
    expect(listAsks(app)).toBe(2);
    // The button never also opens the detail.
    expect(app.route).toBe(ORDERS);
  });

  // button, order, route and query opened
  const OPENS: [string, Record<string, unknown>, string, Record<string, string>][] = [
    ['立即支付', { o_status: 12 }, CASHIER, { come: '服务', o_id: '7', dd: 'dd' }],
    ['支付尾款', { o_status: 13, o_pay_type: '定金支付' }, CASHIER, { come: '服务', o_id: '7', dd: 'dd' }],
    ['同意报价', { o_status: 14, o_pay_type: '上门估价' }, CASHIER, { come: '服务', o_id: '7', dd: 'dd' }],
    ['支付补价款', { o_status: 15 }, CASHIER, { come: '服务', o_id: '7', dd: 'dd' }],
    ['确认完成', { o_status: 43, o_pay_type: '定金支付', o_pay_types: '1' }, CASHIER, { come: '服务', o_id: '7', dd: 'dd' }],
    ['等待商家报价', { o_status: 42 }, DETAIL, { usertype: '1', come: 'fw', id: '7' }],
    ['去评价', { o_status: 50 }, REVIEW, { o_id: '7' }],
    ['项目7', { o_status: 50 }, DETAIL, { usertype: '1', come: 'fw', id: '7' }],
  ];

  // 确认完成 stands in both tables. A deposit order in state 43 with o_pay_types '1' goes to the
  // cashier here; with o_pay_typess '次卡支付' as well, or with o_pay_types '2' in state 44, it is
  // completed directly in SENDS.
  it.each(OPENS)('%s (%o) opens its page', async (text, fields, route, query) => {
    const app = await orders([row('7', fields)]);
    await app.tap(text);
    expect(app.stack.at(-1)).toEqual({ route, query });
    // Going to the cashier must not also complete the order, which would close it with its balance
    // still owed.
    expect(app.requests('Orderfwtype')).toEqual([]);
  });

  it('申请售后 asks first, then opens the after-sale form', async () => {
    const app = await orders([row('7', { o_status: 50 })]);
    await app.tap('申请售后');
    expect(app.modal?.content).toBe('是否申请售后');
    // Answering no leaves the customer on the list; the form opens after the second, confirmed
    // tap.
    await app.answerModal(false);
    expect(app.route).toBe(ORDERS);
    await app.tap('申请售后');
    await app.answerModal(true);
    expect(app.stack.at(-1)).toEqual({ route: AFTER_SALE, query: { come: 'fw', id: '7' } });
  });

  it.each([
    ['a refusal', refuse('订单状态已变更'), '订单状态已变更'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s of an action shows its message and keeps the cards', async (_n, reply, message) => {
    // State 31 is chosen because its 确认完成 has no dialog, so the tap leads straight to the failing
    // request.
    const app = await orders([row('7', { o_status: 31 })], { extra: { Orderfwtype: reply } });
    await app.tap('确认完成');
    expect(app.toasts).toEqual([message]);
    // Only the request from opening is counted: a failed action does not ask the list again, and
    // the card stays as it was.
    expect(listAsks(app)).toBe(1);
    expect(cards(app)).toHaveLength(1);
  });

  it('taps while an action is out send it once', async () => {
    // The reply takes a second, so the second tap falls while the first action is still out.
    const app = await orders([row('7', { o_status: 31 })], { extra: { Orderfwtype: later(1000, ok()) } });
    await app.tap('确认完成');
    await app.tap('确认完成');
    await app.advance(1100);
    // The second tap is dropped, not queued: after the reply there is still one action sent,
    // followed by one reload of the list.
    expect(app.requests('Orderfwtype')).toHaveLength(1);
    expect(listAsks(app)).toBe(2);
  });

  it('生成核销码 shows the code over the page; a tap on the dimmed layer hides it', async () => {
    // The button needs a paid order served in the store, so both fields are set here. The reply
    // carries a picture for scanning and the same code as digits, and both must appear.
    const app = await orders([row('7', { o_status: 20, o_xiangmu_xingshi: '到店服务' })], { extra: { Hexiaoma: ok({ hexiaomathumb: '/__static/verify-code.svg', hexiaomashuzi: '202405180007' }) } });
    await app.tap('生成核销码');
    expect(app.requests('Hexiaoma').map((r) => r.fields)).toEqual([{ o_id: '7' }]);
    expect(app.text()).toContain('请将二维码出示给核销员');
    expect(app.text()).toContain('202405180007');
    expect(app.text()).toContain('温馨提示：为了更好的保护您的利益，请不要轻易将您的核销二维码泄露给他人');
    expect(app.screen.querySelector('.od-code-img')?.getAttribute('src')).toBe('/__static/verify-code.svg');
    // The dimmed layer has no text of its own to tap by, so the element is clicked directly.
    app.screen.querySelector<HTMLElement>('.od-code-mask')!.click();
    await app.settle();
    expect(app.text()).not.toContain('请将二维码出示给核销员');
    // The code is an overlay and not a page, so closing it leaves the route as it was.
    expect(app.route).toBe(ORDERS);
  });

  // A reply can succeed and still bring no code. That case must end like a failure, with a
  // message, and not open an overlay with nothing in it.
  it.each([
    ['a refusal', refuse('核销码生成失败'), '核销码生成失败'],
    ['a reply without a code', ok({}), '网络异常，点击重试'],
  ])('生成核销码: %s shows a message and no overlay', async (_n, reply, message) => {
    const app = await orders([row('7', { o_status: 20, o_xiangmu_xingshi: '到店服务' })], { extra: { Hexiaoma: reply } });
    await app.tap('生成核销码');
    expect(app.toasts).toEqual([message]);
    expect(app.screen.querySelector('.od-code')).toBeNull();
  });
});
