/*
 * Drives the points order list in a booted app with canned mall replies. Tests build orders with
 * row, wrap them with page and open a tab by its level; asked then gives the fields of each list
 * request in order. Counting those requests is how the tests tell a reload from a list left alone.
 * The cases cover tabs, paging, each state's actions, the labels on the cards, and loading after a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { HOST, mallCalls, mallOk, orderPages, SIGN_IN, UID } from '../../order-pages.testing';

/**
 * An unpaid goods order by default (kind 0, level 1). The name and the order number are built from
 * the id, so a card can be found by its text.
 */
const row = (id: string, o: Record<string, unknown> = {}) => ({
  id, ordernumber: `JF${id}`, kind: 0, level: 1, desc: { mpic: '/p.png', name: `商品${id}`, shuliang: 2, jifen: 4 }, sp: 2, spe: { specification_name1: '白色', specification_name2: 'M' }, jifenprice: '200', paymoney: '14.85', wait: 0, raffle: 0, tuikuan_type: 0, ...o,
});
/**
 * The total defaults to the number of rows given, which says there is nothing further; a paging
 * test sets it by hand.
 */
const page = (lists: unknown[], total = lists.length) => mallOk({ lists, rows: [{ total }] });

/**
 * orders may be a fixed reply or a function of the request's fields, which lets one app answer
 * differently by page or level. A level of undefined leaves the query out altogether.
 */
async function open(level: string | undefined, orders: unknown | ReplyFn, more: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'order/GetOrders1']: orders, ...more } });
  await app.open(routeUrl(R.mine_order, level === undefined ? {} : { level }));
  return app;
}
const asked = (app: TestApp) => mallCalls(app, 'order/GetOrders1').map((c) => c.fields);

describe('points order list', () => {
  quietPages();
  orderPages();

  it.each([
    ['6', '待评价', 6],
    ['4', '已完成', 4],
    ['5', '售后单', 5],
    [undefined, '待付款', 1],
    ['9', '待付款', 1],
  ])('level %s opens on "%s" and asks level %i, the first page without page fields', async (level, label, asks) => {
    // An unknown level such as '9', or none, falls back to the first tab, which asks level 1.
    const app = await open(level, page([]));
    expect(app.screen.querySelector('[aria-selected="true"]')?.textContent).toBe(label);
    expect(asked(app)).toEqual([{ userid: UID, level: asks }]);
    expect(app.text()).toContain('暂无记录');
    await app.pullDown();
    // A pull down starts again from page 1, so the second request has no page fields either.
    expect(asked(app)[1]).toEqual({ userid: UID, level: asks });
  });

  it('draws each card, and pages on only while the total says more', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => row(String(i + 1)));
    const app = await open('1', (f: Record<string, unknown>) => (f.page ? page([]) : page(rows, 10)));
    const t = app.text();
    for (const s of ['订单编号：JF1', '商品1', '规格：白色-M', 'x2', '支付：200积分+￥14.85']) expect(t).toContain(s);
    await app.reachBottom();
    // Ten rows with a total of 10 fill exactly one page, so reaching the bottom must send nothing.
    expect(asked(app)).toHaveLength(1);

    // A total of 11 leaves one row for page 2, and this time the request carries page and
    // pageSize.
    const more = await open('1', (f: Record<string, unknown>) => (f.page === 2 ? page([row('11')]) : f.page ? page([]) : page(rows, 11)));
    await more.reachBottom();
    expect(asked(more)[1]).toEqual({ userid: UID, level: 1, page: 2, pageSize: 10 });
    expect(more.text()).toContain('商品11');
    expect(more.text()).toContain('我是有底线的');
  });

  it('a tab tap empties the list and asks its level; a reply for the tab left is dropped', async () => {
    // The reply names its row after the level asked, so 商品L3 on screen proves that the row came
    // from the second tab's request.
    const app = await open('1', (f: Record<string, unknown>) => page([row(`L${String(f.level)}`, { level: Number(f.level) })]));
    await app.tap('待收货');
    expect(asked(app).map((f) => f.level)).toEqual([1, 3]);
    expect(app.text()).toContain('商品L3');
    expect(app.text()).not.toContain('商品L1');
  });

  it('cancels an unpaid order after asking, and loads the tab again; a refusal keeps the list', async () => {
    const app = await open('1', page([row('1')]), { [HOST + 'order/cancelOrder']: mallOk(null, 1, '取消成功') });
    await app.tap('取消订单');
    expect(app.modal).toMatchObject({ title: '提示', content: '确定取消订单吗？', showCancel: true });
    await app.answerModal(true);
    // The order id is sent as orderId, next to the member's id.
    expect(mallCalls(app, 'order/cancelOrder')[0]).toMatchObject({ method: 'GET', fields: { userid: UID, orderId: '1' } });
    expect(app.toasts).toContain('取消成功');
    // The second list request is the reload after the cancellation; the refused case below stays
    // at one.
    expect(asked(app)).toHaveLength(2);

    app.reply({});
    const refused = await open('1', page([row('1')]), { [HOST + 'order/cancelOrder']: mallOk(null, 0, '订单已支付') });
    await refused.tap('取消订单');
    await refused.answerModal(true);
    expect(refused.toast?.title).toBe('订单已支付');
    expect(asked(refused)).toHaveLength(1);
  });

  it('"立即支付" opens the detail with id and kind; a card opens the detail, but not a cancelled one', async () => {
    const app = await open('1', page([row('1', { kind: 2 })]));
    await app.tap('立即支付');
    // The kind is a number in the row but arrives as text, having travelled in the query.
    expect([app.route, app.query]).toEqual([R.integral_order_detail, { id: '1', kind: '2' }]);
    // Both rows sit in the tab for level 4, and only the row's own level, -3, marks the second as
    // cancelled.
    const done = await open('4', page([row('7', { level: 4 }), row('8', { level: -3 })]));
    expect(done.text()).toContain('已取消');
    await done.tap('商品8');
    expect(done.route).toBe(R.mine_order);
    await done.tap('商品7');
    expect([done.route, done.query.id]).toEqual([R.integral_order_detail, '7']);
  });

  it('confirms receipt with the points of a goods order, shows the answer, and loads again on status 1', async () => {
    // This reply carries status and msg at its top level and is not wrapped by mallOk.
    const app = await open('3', page([row('5', { level: 3 })]), { [HOST + 'index/orderConfirm']: { status: 1, msg: '确认收货成功' } });
    expect(app.text()).toContain('返4积分');
    await app.tap('确认收货');
    // The 4 comes from desc.jifen in the row's defaults; the page names points only for kind 0.
    expect(app.modal).toMatchObject({ title: '是否确认收货？', content: '确认收货后您将获得4积分' });
    await app.answerModal(true);
    expect(app.modal).toMatchObject({ title: '', content: '确认收货成功', showCancel: false });
    // The answer's dialog has to be closed too, because the page waits for it before it loads the
    // list again.
    await app.answerModal(true);
    expect(asked(app)).toHaveLength(2);
  });

  it('"查看物流": tracking opens the order detail, else the tracking service\'s text, nothing for none', async () => {
    const app = await open('3', page([row('5', { level: 3 })]), { [HOST + 'order/GetExpress']: mallOk({ status: '201', message: '暂无轨迹' }) });
    await app.tap('查看物流');
    // Any status other than '200' shows the service's message and stays on the list.
    expect(app.toast?.title).toBe('暂无轨迹');
    app.reply({});
    const tracked = await open('3', page([row('5', { level: 3 })]), { [HOST + 'order/GetExpress']: mallOk({ status: '200', data: [{ context: '派送中' }] }) });
    await tracked.tap('查看物流');
    // Status '200' leads to the order detail; the tracking lines in the reply are not drawn here.
    expect([tracked.route, tracked.query.id]).toEqual([R.integral_order_detail, '5']);
  });

  it('"去评价" hands the review page the goods summary and the order id', async () => {
    const app = await open('6', page([row('6', { level: 6 })]));
    await app.tap('去评价');
    expect(app.route).toBe(R.comment);
    // The quantity is the number 2 in the row and the text '2' in the summary.
    expect(JSON.parse(app.query.jsonstr)).toEqual({ name: '商品6', mpic: '/p.png', sp: 2, specification_name1: '白色', specification_name2: 'M', shuliang: '2' });
    expect(app.query.id).toBe('6');
  });

  it.each([
    [{ kind: 2, wait: 0 }, '未开奖'],
    [{ kind: 2, wait: 1, raffle: 0 }, '未中'],
    [{ kind: 2, wait: 1, raffle: 1 }, '已中'],
    [{ kind: 0, wait: 0 }, ''],
  ])('a card awaiting shipment %j is marked %j, with no button', async (o, label) => {
    const app = await open('2', page([row('3', { level: 2, ...o })]));
    expect(app.screen.querySelector('.po-order-head .po-price')?.textContent).toBe(label);
    expect(app.screen.querySelectorAll('.po-actions button')).toHaveLength(0);
  });

  it.each([
    [{ kind: 2, raffle: 1, level: -2 }, ['已中奖', '已退款']],
    [{ kind: 0, tuikuan_type: 1, level: 5 }, ['申请中']],
    [{ kind: 0, tuikuan_type: 3, level: 5 }, ['不通过']],
  ])('after-sale card %j shows %j', async (o, labels) => {
    const app = await open('5', page([row('9', o)]));
    for (const l of labels) expect(app.text()).toContain(l);
    expect(app.text()).toContain('联系客服');
  });

  it('a failed load shows its failure with a retry, and a show after hiding loads again', async () => {
    const app = await open('2', { code: 0, msg: '请先登录', data: '' });
    expect(app.text()).toContain('请先登录');
    app.reply({});
    // Opening another page hides the list, and going back shows it again, which sends the second
    // request even though the first one failed.
    await app.open(R.add_address);
    await app.browserBack();
    expect(asked(app)).toHaveLength(2);
  });
});
