/*
 * Drives the sample pages of the quick demand through the booted test app and checks what they
 * show and where their taps lead. Page loaders are registered before each test, `open` boots a
 * signed-in app on a route, and the tests then tap, advance the test clock or go back. The order
 * lists are also checked to send no requests. The countdown tests depend on exact clock steps,
 * since each expected text is the sum of the steps before it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, type TestApp } from '../../../test/harness';
import { quietPages } from '../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../config/pages';
import { clockText } from './waiting-order';

const ACCEPT = 'vok_o2o/qd/pages/accept_order/accept_order';
const MINE = 'vok_o2o/qd/pages/my_order/my_order';
const DETAILS = 'vok_o2o/qd/pages/order_details/order_details';
const WAITING = 'vok_o2o/qd/pages/waiting_order/waiting_order';
const BARGAIN = 'vok_o2o/qd/pages/bargain_details/bargain_details';
const CLASSIFIED = 'vok_o2o/qd/pages/classified/classified';
const RELEASE = 'vok_o2o/qd/pages/release_center/release_center';
const HEADER = 'vok_o2o/qd/pages/component/header/header';
const HOME = 'vok_o2o/tablist/index/index';

// The release form is just a destination here: the tests check the route and query it is opened
// with, not what it draws.
quietPages([RELEASE]);
// Each loader is a dynamic import, so a page's module is loaded when its route is first opened and
// not when this test file starts.
beforeEach(() => {
  PAGE_LOADERS[ACCEPT] = () => import('./accept-order');
  PAGE_LOADERS[MINE] = () => import('./my-order');
  PAGE_LOADERS[DETAILS] = () => import('./order-details');
  PAGE_LOADERS[WAITING] = () => import('./waiting-order');
  PAGE_LOADERS[BARGAIN] = () => import('./bargain-details');
  PAGE_LOADERS[CLASSIFIED] = () => import('./classified');
  PAGE_LOADERS[HEADER] = () => import('./header-page');
});

/**
 * The stored openid gives the app a user before the first page opens. Each call boots a new app,
 * so no page stack is carried from one test to the next.
 */
async function open(route: string): Promise<TestApp> {
  const app = await boot({ store: { openid: 'u-1' } });
  await app.open(route);
  return app;
}

/**
 * Reads the state labels in document order, so the comparisons below check the order of the cards
 * as well as their number.
 */
const states = (app: TestApp) => [...app.screen.querySelectorAll('.qd-card-state')].map((e) => e.textContent);

describe('sample order lists', () => {
  // Each row gives a page, the tab to tap and the exact labels expected. An empty array means the
  // tab must list no card at all.
  it.each([
    [ACCEPT, '全部', ['等待付款', '议价中', '服务中']],
    [ACCEPT, '待支付', ['等待付款']],
    [ACCEPT, '待服务', []],
    [ACCEPT, '服务中', ['服务中']],
    [ACCEPT, '退款/售后', []],
    [MINE, '待核销', ['待核销']],
    [MINE, '待完成', []],
    [MINE, '待付款', ['代付款']],
    [MINE, '待评价', []],
  ])('%s tab %s lists %j', async (route, tab, shown) => {
    const app = await open(route);
    await app.tap(tab);
    // Compared by `toEqual`, so a surplus card fails the test as surely as a missing one.
    expect(states(app)).toEqual(shown);
    // The selected tab tapped again lists the same.
    await app.tap(tab);
    expect(states(app)).toEqual(shown);
    expect(app.requests()).toEqual([]);
  });

  it('the taken orders show one button per state, and no button acts', async () => {
    const app = await open(ACCEPT);
    // The doubled backslash is a single one in the button's text.
    for (const b of ['确认完成', '去报价', '等待客户同意\\不同意议价']) expect(app.findAll(b)).toHaveLength(1);
    expect(app.screen.querySelector('.qd-card-state-busy')?.textContent).toBe('服务中');
    await app.tap('去报价');
    // The route and the request log are checked together: a tap that navigated or one that called
    // the server would each fail here.
    expect(app.route).toBe(ACCEPT);
    expect(app.requests()).toEqual([]);
  });

  it('my orders show "确认完成" on every card and "核销订单" only on the one to verify', async () => {
    const app = await open(MINE);
    expect(app.findAll('确认完成')).toHaveLength(3);
    expect(app.findAll('核销订单')).toHaveLength(1);
  });

  it('the header goes back one page', async () => {
    const app = await open(MINE);
    await app.tap('我的订单');
    expect(app.route).not.toBe(MINE);
  });
});

describe('waiting page countdown', () => {
  // Partial seconds are cut off, not rounded: 298990 ms is 298 whole seconds, 4 × 60 + 58, so it
  // reads 04分58秒. Zero gives an empty text, not 00分00秒.
  it.each([
    [300000, '05分00秒'],
    [299000, '04分59秒'],
    [298990, '04分58秒'],
    [9000, '00分09秒'],
    [0, ''],
  ])('%i ms reads %j', (ms, text) => expect(clockText(ms)).toBe(text));

  it('counts down from 05分00秒, opens the bargaining detail once at twenty seconds and runs on below it', async () => {
    const app = await open(WAITING);
    expect(app.text()).toContain('05分00秒');
    await app.advance(1000);
    expect(app.text()).toContain('04分59秒');
    // 1000 + 19000 ms makes the twenty seconds at which the bargaining page opens; the clock then
    // stands at 04分40秒.
    await app.advance(19000);
    expect(app.route).toBe(BARGAIN);
    // Five more seconds pass with the waiting page covered. A check that fired on each later tick
    // would stack further bargaining pages.
    await app.advance(5000);
    expect(app.stack.filter((e) => e.route === BARGAIN)).toHaveLength(1);
    await app.systemBack();
    // 25 seconds have passed in all: 300 − 25 = 275, or 4 × 60 + 35. The text shows that the
    // countdown ran on while covered.
    expect(app.text()).toContain('04分35秒');
    // 2500 ticks of 10 ms.
  }, 30_000);

  it('stops its timer chain when it closes, and a new opening starts a fresh five minutes', async () => {
    const app = await open(WAITING);
    // Counted while the page is open, so the lower count after closing shows that the page's own
    // timer is gone.
    const before = app.platform.clock.pending();
    await app.advance(5000);
    await app.systemBack();
    expect(app.platform.clock.pending()).toBeLessThan(before);
    // 5 + 30 seconds is well past the twenty-second mark, so a surviving chain would have opened
    // the bargaining page by now.
    await app.advance(30000);
    expect(app.route).not.toBe(BARGAIN);
    await app.open(WAITING);
    expect(app.text()).toContain('05分00秒');
  });
});

describe('category chooser and header page', () => {
  it('lists the sample tree and opens the release form with the tapped line and its heading', async () => {
    const app = await open(CLASSIFIED);
    expect(app.screen.querySelectorAll('.dm-types-head')).toHaveLength(9);
    expect(app.screen.querySelectorAll('.dm-types-line')).toHaveLength(54);
    // This is a heading, so the route must not change; only the line tapped next navigates. The
    // heading's name still travels along as `f_name`.
    await app.tap('洗衣洗鞋');
    expect(app.route).toBe(CLASSIFIED);
    await app.tap('鞋子清洗');
    expect(app.route).toBe(RELEASE);
    expect(app.query).toEqual({ f_name: '洗衣洗鞋', xt_name: '鞋子清洗', xt_id: '802' });
  });

  // Only zt=true hides the arrow in these cases; leaving the parameter out acts like zt=false.
  it.each([
    ['zt=true', false],
    ['zt=false', true],
    ['', true],
  ])('header page with %j shows the back arrow: %s', async (q, shown) => {
    const app = await open(`${HOME}`);
    await app.open(`${HEADER}?${q}`);
    expect(app.screen.querySelectorAll('.qd-header [aria-label="返回"]').length > 0).toBe(shown);
  });

  // The stack tells the two moves apart: going back uncovers the home that was opened first, while
  // a relaunch leaves the target as the only entry.
  it('a header tap with an empty url goes back; with a route it relaunches with it', async () => {
    const app = await open(HOME);
    await app.open(`${HEADER}?url=`);
    app.screen.querySelector<HTMLElement>('.qd-header')!.click();
    await app.settle();
    expect(app.route).toBe(HOME);
    // The route holds slashes and is itself a query value, so it is encoded before it goes into
    // the address.
    await app.open(`${HEADER}?url=${encodeURIComponent('/' + CLASSIFIED)}`);
    app.screen.querySelector<HTMLElement>('.qd-header')!.click();
    await app.settle();
    expect(app.route).toBe(CLASSIFIED);
    expect(app.stack).toHaveLength(1);
  });
});
