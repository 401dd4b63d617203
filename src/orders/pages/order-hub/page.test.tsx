/*
 * Runs the order hub in a booted test app with canned replies for its settings and its counters.
 * The hub helper signs in, answers Ordernum as a test asks and opens the page; blocks and pending
 * then read the screen back as plain values. The groups cover what is drawn for each typs, how
 * loading, failure and repeated asking behave, and the page stack each control leaves behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const HUB = R.orders;
const ENTRY = R.entry;
const HOME = R.home;
const ORDERS = R.order_status;
const TECHS = R.jishilist;
const ALL_TYPES = R.all_type;
const MALL = R.sc;
const GOODS = R.order_status1;
const APPOINTMENTS = R.order_status3;

// The pages the controls open are stubbed, so that a test sees the navigation without running
// those pages.
quietPages([ENTRY, ALL_TYPES, MALL, GOODS, APPOINTMENTS]);
beforeEach(() => {
  // The hub's own loader is set again before each test, so the real page is what opens.
  PAGE_LOADERS[HUB] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000' };
/**
 * The names cross on their way into the store: qjcolor is expected back as bcolor and qjbcolor as
 * color.
 */
const base = ok({ qjcolor: '#222222', qjbcolor: '#ffffff' });

/**
 * Numbers and texts are mixed on purpose of the checks below: '99+' and '07' must reach the screen
 * unchanged, and 0 must show as 0 and not as an empty counter.
 */
const COUNTS = {
  count: 12,
  fwweizhifu: 3,
  fwyifukuan: '1',
  fwyiwancheng: 0,
  spweizhifu: '2',
  spyifukan: '0',
  spyiwancheng: 5,
  jsweizhifu: '99+',
  jsfuwuzhong: 4,
  jsdaipingjia: '07',
};

/**
 * counts may be one fixed reply or a function called for each request, which lets a test change
 * the answer from one ask to the next.
 */
async function hub(query: string, counts: unknown | ReplyFn = ok(COUNTS)): Promise<TestApp> {
  const app = await boot({ store: signedIn, replies: { Base: base, Ordernum: counts } });
  await app.open(`${HUB}${query}`);
  return app;
}

/** Each block's title and its entries' labels and counts, in screen order. */
const blocks = (app: TestApp) =>
  [...app.screen.querySelectorAll('.oh-block')].map((b) => [
    b.querySelector('h2')?.textContent,
    [...b.querySelectorAll('.oh-entry')].map((e) => `${e.querySelector('.oh-entry-label')?.textContent}:${e.querySelector('.oh-entry-count')?.textContent}`),
  ]);
/**
 * Null means the line is not drawn at all; a line drawn without a number gives just its label.
 */
const pending = (app: TestApp) => app.screen.querySelector('.oh-pending')?.textContent ?? null;

const SERVICE = ['服务订单', ['待付款:3', '待使用:1', '待评价:0']];
const GOODS_BLOCK = ['商品订单', ['待付款:2', '待收货:0', '待评价:5']];
const TECH = ['技师订单', ['待支付:99+', '服务中:4', '待评价:07']];

describe('my-orders hub: blocks and counters', () => {
  it.each([
    ['?typs=yonghu', '未处理订单12', [SERVICE, GOODS_BLOCK, TECH]],
    ['?typs=shangjia', '未处理订单12', [SERVICE, TECH]],
    ['', null, [SERVICE, TECH]],
    ['?index=2&typs=other', null, [SERVICE, TECH]],
  ])('opened with %s', async (query, line, shown) => {
    // "shangjia" gets the pending line but no goods block, and any other typs, or none, gets
    // neither.
    const app = await hub(query);
    expect(pending(app)).toBe(line);
    expect(blocks(app)).toEqual(shown);
  });

  it('asks with the stored identity and the typs it was opened with; stores the bar colours', async () => {
    const app = await hub('?index=2&typs=yonghu');
    expect(app.requests('Ordernum').map((r) => r.fields)).toEqual([{ openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', typs: 'yonghu' }]);
    expect(app.store.get('color')).toBe('#ffffff');
    expect(app.store.get('bcolor')).toBe('#222222');
    // This second boot is a separate app, so its request list holds its own single request. An
    // absent typs is sent as "" and not left out.
    const bare = await hub('');
    expect(bare.requests('Ordernum').map((r) => r.fields.typs)).toEqual(['']);
  });

  it('counters of junk show nothing raw', async () => {
    // Only some counters are sent, and those are of the wrong kind; the rest are absent. The
    // pending line must then be its label alone.
    const app = await hub('?typs=yonghu', ok({ count: null, fwweizhifu: { a: 1 }, fwyifukuan: ['1'], spweizhifu: NaN }));
    expect(pending(app)).toBe('未处理订单');
    expect(app.text()).not.toMatch(/undefined|NaN|\[object|\{"/);
  });

  it('asks again every time it shows and replaces the counters', async () => {
    let n = 0;
    // The counter is the number of the request, so the screen shows which answer it was drawn
    // from: 1 after opening, 2 after coming back.
    const app = await hub('?typs=yonghu', () => ok({ ...COUNTS, fwweizhifu: ++n }));
    expect(blocks(app)[0]).toEqual(['服务订单', ['待付款:1', '待使用:1', '待评价:0']]);
    // The goods list opens above the hub, which stays in the stack; going back shows the same hub
    // again and sends the second request.
    await app.tap('待收货');
    await app.systemBack();
    expect(app.route).toBe(HUB);
    expect(app.requests('Ordernum')).toHaveLength(2);
    expect(blocks(app)[0]).toEqual(['服务订单', ['待付款:2', '待使用:1', '待评价:0']]);
  });
});

describe('my-orders hub: loading and failure', () => {
  it('shows loading before the first answer, the counters empty', async () => {
    const app = await hub('?typs=yonghu', later(500, ok(COUNTS)));
    expect(app.screen.querySelector('.vk-loading')).not.toBeNull();
    // The pending line and blocks are drawn before any answer, so the label is there with no
    // number yet.
    expect(pending(app)).toBe('未处理订单');
    await app.advance(600);
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    expect(pending(app)).toBe('未处理订单12');
  });

  it.each([
    ['a refusal', refuse('服务繁忙'), '服务繁忙'],
    ['no reply', dropped(), '网络异常，点击重试'],
  ])('%s shows its message with a retry; the blocks stay usable', async (_n, failure, message) => {
    // The first request fails and the second, sent by the retry, succeeds.
    let n = 0;
    const app = await hub('?typs=yonghu', () => (++n === 1 ? failure : ok(COUNTS)));
    expect(app.text()).toContain(message);
    expect(blocks(app).map((b) => b[0])).toEqual(['服务订单', '商品订单', '技师订单']);
    await app.tap('重试');
    expect(pending(app)).toBe('未处理订单12');
    expect(app.text()).not.toContain(message);
  });

  // The second request is refused. Its message appears next to the counters of the first answer,
  // 12 in the pending line.
  it('a failure after an answer keeps the counters as they were', async () => {
    let n = 0;
    const app = await hub('?typs=yonghu', () => (++n === 1 ? ok(COUNTS) : refuse('服务繁忙')));
    await app.tap('待收货');
    await app.systemBack();
    expect(app.text()).toContain('服务繁忙');
    expect(pending(app)).toBe('未处理订单12');
    expect(blocks(app)[2]).toEqual(TECH);
  });

  it('once answered, asking again draws no loading line: a failure clears, the counters stay until the new answer', async () => {
    let n = 0;
    // Three requests in turn: an answer with 12, a refusal on coming back, and a retry that takes
    // 500 ms to bring 13. While the third is out, the message must already be gone, no loading
    // line may show and 12 must still stand.
    const app = await hub('?typs=yonghu', () => (++n === 1 ? ok(COUNTS) : n === 2 ? refuse('服务繁忙') : later(500, ok({ ...COUNTS, count: 13 }))));
    await app.tap('待收货');
    await app.systemBack();
    expect(app.text()).toContain('服务繁忙');
    await app.tap('重试');
    expect(app.text()).not.toContain('服务繁忙');
    expect(app.screen.querySelector('.vk-loading')).toBeNull();
    expect(pending(app)).toBe('未处理订单12');
    await app.advance(600);
    expect(pending(app)).toBe('未处理订单13');
    expect(app.requests('Ordernum')).toHaveLength(3);
  });
});

describe('my-orders hub: where each control leads', () => {
  const below = [{ route: HOME, query: {} }];
  // The stack when the hub is left open under a new page; the hub's entry keeps the query it was
  // opened with.
  const open = [...below, { route: HUB, query: { typs: 'yonghu' } }];
  // control (text, nth on the page), the stack afterwards: a replace keeps the page below the
  // hub, a tab switch closes every page above the tab, a relaunch leaves only its page.
  const TABLE: [string, number, { route: string; query: Record<string, string> }[]][] = [
    ['去下单', 0, [...below, { route: ALL_TYPES, query: {} }]],
    ['去下单', 1, [...below, { route: MALL, query: {} }]],
    ['去下单', 2, [{ route: TECHS, query: {} }]],
    ['待付款', 0, [{ route: ORDERS, query: {} }]],
    ['待使用', 0, [{ route: ORDERS, query: {} }]],
    ['待评价', 0, [{ route: ORDERS, query: {} }]],
    ['待付款', 1, [...open, { route: GOODS, query: { id: '1', typs: 'yonghu' } }]],
    ['待收货', 0, [...open, { route: GOODS, query: { id: '2', typs: 'yonghu' } }]],
    ['待评价', 1, [...open, { route: GOODS, query: { id: '3', typs: 'yonghu' } }]],
    ['待支付', 0, [...open, { route: APPOINTMENTS, query: { id: '1' } }]],
    ['服务中', 0, [...open, { route: APPOINTMENTS, query: { id: '2' } }]],
    ['待评价', 2, [...open, { route: APPOINTMENTS, query: { id: '3' } }]],
    ['返回首页', 0, [{ route: ENTRY, query: {} }]],
  ];

  // nth is needed because labels repeat: 去下单 and 待评价 each occur in all three blocks, counted from
  // 0 in screen order.
  it.each(TABLE)('%s (%i)', async (text, nth, stack) => {
    const app = await hub('?typs=yonghu');
    await app.tap(text, nth);
    expect(app.stack).toEqual(stack);
  });
});
