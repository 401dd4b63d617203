/*
 * Drives the goods order list through the booted app: tabs and reloads first, then what the cards
 * draw, then what their buttons do. `list` boots a signed-in app with a chosen `Ordergoodslist`
 * reply and opens the page; tests then tap by visible text and compare the requests, the route and
 * the screen. Delayed replies are released by advancing the test clock, which lets a test look at
 * the page between request and answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type ReplyFn, type Replies, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';

const LIST = R.order_status1;
const DETAIL = R.inner_order_detail;
const CASHIER = R.refill_detail;
const REFUND = R.refund;
const SEE_REFUND = R.seeReund;
const REVIEW = R.pingfen2_pingfen;

quietPages([DETAIL, CASHIER, REFUND, SEE_REFUND, REVIEW]);
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('./page');
});

const signedIn = { openid: 'demo-openid-00138000', unionid: 'demo-unionid-00138000', color: '#ffffff', bcolor: '#e11b1b' };

/**
 * One goods line with every field the card reads. `extra` is spread last, so a test names only
 * what differs.
 */
const line = (extra: Record<string, unknown> = {}) => ({ o_g_thumb: '/g.svg', o_g_name: '精油护理套装', o_g_jiage: '89.00', o_g_guigetype: 'true', o_g_guige: '100ml', o_num: '1', ...extra });
const row = (o_id: string, o_type: string, extra: Record<string, unknown> = {}) => ({
  o_id, o_type, o_pingjia: 0, ordergoodsinfo: [line()], countnum: '1', o_count_money: '89.00', o_xdtime: '2024-05-20 09:30:00', g_thumb: `/g-${o_id}.svg`, g_name: '精油护理套装', ...extra,
});

/**
 * An array is wrapped as a successful reply. A function is passed through untouched, so it can
 * answer by the request's fields, such as `currentTab`, or change the reply's timing.
 */
async function list(reply: unknown[] | ReplyFn, extra: Replies = {}): Promise<TestApp> {
  const app = await boot({ store: signedIn, replies: { Ordergoodslist: typeof reply === 'function' ? reply : ok(reply), ...extra } });
  // The query carries an id and a type so that the first test can prove they do not choose the
  // opening tab.
  await app.open(`${LIST}?id=1&typs=yonghu`);
  return app;
}

const cards = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.go-card')];
const buttons = (card: HTMLElement) => [...card.querySelectorAll('.od-btn')].map((b) => b.textContent);
/**
 * Counting these requests shows whether the list was asked again.
 */
const listAsks = (app: TestApp) => app.requests('Ordergoodslist');

describe('goods order list: loading a tab', () => {
  it('opens on 全部 whatever the query, asks with the stored identity and paints the bar from the store', async () => {
    const app = await list([row('801', '未支付')]);
    expect(listAsks(app)[0].fields).toEqual({ openid: signedIn.openid, currentTab: 0, unionid: signedIn.unionid });
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent).toBe('全部');
    expect(app.router.top?.bar).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#e11b1b' });
  });

  it('a tab asks its own index; a reply for a tab left meanwhile is dropped', async () => {
    // Tab 0 answers after 500 ms and tab 3 at once. When the clock reaches 500, order 801 arrives
    // for a tab already left and must not replace 805.
    const app = await list((f) => (Number(f.currentTab) === 0 ? later(500, ok([row('801', '未支付')])) : ok([row('805', '已完成')])));
    await app.tap('待评价');
    await app.advance(500);
    expect(listAsks(app).map((r) => r.fields.currentTab)).toEqual([0, 3]);
    expect(cards(app)).toHaveLength(1);
    expect(cards(app)[0].textContent).toContain('待评价');
    expect(buttons(cards(app)[0])).toEqual(['删除', '评价']);
  });

  // The order list is empty while loading too, so the empty text has to depend on the load state
  // and not on the row count alone.
  it('shows loading, then the empty state only after an empty answer; a failure shows its message and a retry', async () => {
    const app = await list(() => later(300, ok([])));
    expect(app.text()).toContain('加载中');
    expect(app.text()).not.toContain('暂无订单');
    await app.advance(300);
    expect(app.text()).toContain('暂无订单');
    // Replies are swapped while the page is open: the next tab fails, then its retry succeeds. The
    // last request must carry index 1, the tab on screen, not the opening 0.
    app.reply({ Ordergoodslist: dropped() });
    await app.tap('待付款');
    expect(app.text()).toContain('网络异常，点击重试');
    expect(app.text()).not.toContain('暂无订单');
    app.reply({ Ordergoodslist: ok([row('801', '未支付')]) });
    await app.tap('重试');
    expect(listAsks(app).at(-1)?.fields.currentTab).toBe(1);
    expect(cards(app)).toHaveLength(1);
  });

  // The three requests are the first show (0), the tapped tab (3) and the return from the review
  // page (3 again).
  it('asks the current tab again each time it shows', async () => {
    const app = await list([row('805', '已完成')]);
    await app.tap('待评价');
    await app.tap('评价');
    expect(app.route).toBe(REVIEW);
    await app.router.navigateBack(1);
    await app.settle();
    expect(listAsks(app).map((r) => r.fields.currentTab)).toEqual([0, 3, 3]);
  });
});

describe('goods order list: cards', () => {
  it('a card of the first tabs: store mark, tag, each goods line, the total and the time', async () => {
    // The three lines cover the three spec cases: 'true' prints the spec, 'false' prints 暂无, and
    // an empty type prints nothing. The null price of the last line must drop the ￥ as well. The
    // figures agree: 1 + 2 + 1 = 4 pieces, and 89.00 + 2 × 39.90 = 168.80.
    const app = await list([
      row('805', '已完成', { ordergoodsinfo: [line(), line({ o_g_name: '艾灸贴', o_g_jiage: 39.9, o_g_guigetype: 'false', o_num: 2 }), line({ o_g_name: '赠品', o_g_guigetype: '', o_g_jiage: null })], countnum: 4, o_count_money: '168.80' }),
    ]);
    const [card] = cards(app);
    const text = card.textContent ?? '';
    for (const t of ['平台自营', '待评价', '精油护理套装', '￥89.00', '规格：100ml', 'X1', '艾灸贴', '￥39.90', '规格：暂无', 'X2', '共4件商品，合计168.80元', '2024-05-20 09:30:00']) expect(text).toContain(t);
    const third = card.querySelectorAll('.go-line')[2];
    expect(third.textContent).not.toContain('规格');
    expect(third.textContent).not.toContain('￥');
  });

  it('the 已取消 tab shows the short card: goods picture, name and total, and a delete on every row', async () => {
    // Only tab 4 gets rows, so the cards found after the tap belong to that tab.
    const app = await list((f) => ok(Number(f.currentTab) === 4 ? [row('807', '已取消'), row('809', '已退款'), row('808', '申请退款')] : []));
    await app.tap('已取消');
    const [cancelled, refunded, refunding] = cards(app);
    expect(cancelled.querySelector('img')?.getAttribute('src')).toBe('/g-807.svg');
    expect(cancelled.textContent).toContain('总价：￥89.00元');
    expect(cancelled.textContent).not.toContain('共1件商品');
    // In this tab the delete button does not depend on the order's state; even one whose refund is
    // still open has it.
    expect(cards(app).map(buttons)).toEqual([['删除'], ['删除'], ['删除']]);
    expect(refunded.textContent).toContain('已退款');
    expect(refunding.textContent).toContain('申请退款中');
  });

  it('nothing raw shows for a row of the wrong shape', async () => {
    // Each field has a type or value the card cannot print as it is. The row must still give one
    // card, with the bad parts left blank.
    const app = await list([{ o_id: 1, o_type: {}, ordergoodsinfo: 'x', countnum: 'abc', o_count_money: null }]);
    expect(cards(app)).toHaveLength(1);
    expect(app.text()).not.toMatch(/undefined|NaN|\[object Object\]|null/);
  });
});

describe('goods order list: actions', () => {
  // Each state is chosen because its card in the opening tab offers the button. The parameter name
  // differs by target: paying and reviewing take `o_id`, the refund pages take `id`.
  it.each([
    ['立即支付', '未支付', CASHIER, { come: 'paygoods', o_id: '801' }],
    ['申请退款', '已付款', REFUND, { id: '801' }],
    ['取消退款申请', '待退款', SEE_REFUND, { id: '801' }],
    ['评价', '已完成', REVIEW, { o_id: '801', g_thumb: '/g-801.svg' }],
  ])('%s opens its page with the order', async (button, o_type, route, query) => {
    const app = await list([row('801', o_type)]);
    await app.tap(button);
    expect(app.route).toBe(route);
    expect(app.query).toEqual(query);
  });

  // The tap lands on the name, and the click handler sits on the whole line around it. `come:
  // 'sp'` tells the detail page that this is a goods order.
  it('a goods line opens the order detail for a goods order', async () => {
    const app = await list([row('801', '未支付')]);
    await app.tap('精油护理套装');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ come: 'sp', id: '801' });
  });

  // Only the cancel request carries the openid; the other two send the order id alone.
  it.each([
    ['取消订单', '未支付', 'Ordergoodssave', { o_id: '801', openid: signedIn.openid }],
    ['确认收货', '已发货', 'Ordergoodssaves', { o_id: '801' }],
    ['删除', '已取消', 'Ordergoodsdel', { o_id: '801' }],
  ])('%s sends %s at once and asks the tab again on success', async (button, o_type, action, fields) => {
    const app = await list([row('801', o_type)], { [action]: ok({}) });
    await app.tap(button);
    // No confirmation dialog may open, not even for a delete.
    expect(app.modal).toBeNull();
    expect(app.requests(action).map((r) => r.fields)).toEqual([fields]);
    // One request from opening the page and one after the action succeeded.
    expect(listAsks(app)).toHaveLength(2);
  });

  it('a refused action shows its message and leaves the list as it was; a second tap meanwhile sends nothing', async () => {
    // The refusal takes 400 ms, so the second tap falls while the first request is still open and
    // the guard for order 801 drops it.
    const app = await list([row('801', '已发货')], { Ordergoodssaves: later(400, refuse('当前订单不可确认收货')) });
    await app.tap('确认收货');
    await app.tap('确认收货');
    await app.advance(400);
    expect(app.requests('Ordergoodssaves')).toHaveLength(1);
    expect(app.toast?.title).toBe('当前订单不可确认收货');
    expect(listAsks(app)).toHaveLength(1);
  });
});
