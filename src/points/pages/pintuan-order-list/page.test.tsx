/*
 * Drives the member's group-buy list through the test app and checks requests, labels, buttons and
 * the routes taps lead to. `row` builds one order, `byStatus` answers by the status asked, and
 * `asked` returns the list requests in order. Since the page opens on its first tab, the recorded
 * requests start with status 1 in every case. The cases follow the three tabs, then receipt,
 * logistics and paging across tabs.
 */
import { describe, expect, it } from 'vitest';
import { boot, ok, type ReplyFn } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R, routeUrl } from '../../../core/page/nav';
import { activityPages, HOST, listOk, mallCalls, mallOk, SIGN_IN, T0, UID } from '../../activity-pages.testing';

/**
 * The end time lies 3723000 ms after T0, which is 1 hour, 2 minutes and 3 seconds. The goods id
 * differs from the order id, so a test can tell which of the two a link carries.
 */
const row = (id: string, o: Record<string, unknown> = {}) => ({
  id, ordernumber: `PT${id}`, shopid: `g${id}`, mpic: '/g.png', name: `团购${id}`, sp: 2, sp_id: '9', specification_name1: '白色', specification_name2: 'M',
  shuliang: 1, jifenprice: 150, paymoney: '19.90', level: 1, kind: 0, assembleid: '801', waitnum: 2, endtime: T0 + 3723000, ...o,
});

/**
 * `mine` answers the list request; `more` adds replies for the other endpoints a case needs.
 */
async function open(mine: unknown | ReplyFn, more: Record<string, unknown> = {}) {
  const app = await boot({ replies: { Base: ok({}) }, web: { ...SIGN_IN, [HOST + 'assemble/getMylist']: mine, ...more } });
  await app.open(routeUrl(R.order_list));
  return app;
}
const asked = (app: Awaited<ReturnType<typeof open>>) => mallCalls(app, 'assemble/getMylist').map((c) => c.fields);
/** Rows of the tab asked, each with its level as the tab's number says. */
const byStatus = (rows: Record<number, unknown[]>) => (f: Record<string, unknown>) => listOk(f.page === 1 ? rows[Number(f.status)] ?? [] : []);

describe('my group buys', () => {
  quietPages();
  activityPages();

  it('opens on "进行中" with a running countdown that stops when the page closes; "去支付" only for an unpaid one', async () => {
    // Two rows that differ only in level: level 1 is the unpaid one, so exactly one pay button is
    // expected below.
    const app = await open(byStatus({ 1: [row('1'), row('2', { level: 2 })] }));
    expect(asked(app)).toEqual([{ status: 1, userid: UID, page: 1, pageSize: 8 }]);
    expect(app.text()).toContain('该团还差2人，剩余');
    expect(app.text()).toContain('待成团');
    expect(app.text()).toContain('规格：白色-M');
    await app.advance(1000);
    // One second off 01:02:03.
    expect(app.screen.querySelector('.pm-countdown')?.textContent).toBe('01:02:02');
    expect(app.findAll('去支付')).toHaveLength(1);
    await app.tap('团购1');
    expect(app.route).toBe(R.pintuan_detail);
    // The detail is opened with the goods id, not with the order's id 1.
    expect(app.query).toEqual({ id: 'g1' });
    await app.systemBack();
    // Coming back reads the tab again; closing the page leaves no tick behind.
    expect(asked(app)).toHaveLength(2);
    await app.systemBack();
    // The count is taken after the page has closed and compared after another second: a countdown
    // still running would keep rescheduling itself or show up as extra timers.
    const timers = app.platform.clock.pending();
    await app.advance(1000);
    expect(app.platform.clock.pending()).toBeLessThanOrEqual(timers);
  });

  it.each([
    [2, '待发货', []],
    [3, '待收货', ['返1积分', '查看物流', '确认收货']],
    [4, '已完成', ['查看物流']],
    [-2, '已退款', []],
  ])('a succeeded group buy at level %i shows "%s" and %j', async (level, label, shown) => {
    // The row is served only for status 2, so it appears only after the second tab is picked.
    const app = await open(byStatus({ 2: [row('5', { level })] }));
    await app.tap('已成功');
    expect(asked(app).map((f) => f.status)).toEqual([1, 2]);
    expect(app.text()).toContain('订单编号：PT5');
    expect(app.text()).toContain(label);
    // Checks all three texts each time, so a button that should be absent fails the case as well.
    // Level 3 shows all of them, level 4 only logistics, and levels 2 and -2 none.
    for (const s of ['返1积分', '查看物流', '确认收货']) expect(app.findAll(s).length > 0).toBe(shown.includes(s));
  });

  it('a failed one opens the failure page; tapping the shown tab asks its first page again', async () => {
    const app = await open(byStatus({ 3: [row('6')] }));
    await app.tap('已失败');
    await app.tap('已失败');
    // The second tap on the tab already shown sends status 3 again.
    expect(asked(app).map((f) => f.status)).toEqual([1, 3, 3]);
    expect(app.text()).toContain('组团失败');
    await app.tap('团购6');
    expect(app.route).toBe(R.fail);
    expect(app.text()).toContain('活动已结束');
    expect(app.text()).toContain('天涯何处无芳草，再去看看别的活动吧！');
  });

  it.each([
    [0, '确认收货后您将获得150积分'],
    [1, ''],
  ])('confirming receipt of kind %i says "%s", sends once and reads the tab again', async (kind, content) => {
    // The row keeps its default 150 points, which is where the number in the kind 0 message comes
    // from; for kind 1 the dialog has a title only.
    const app = await open(byStatus({ 2: [row('7', { level: 3, kind })] }), { [HOST + 'index/orderConfirm']: { status: 1, msg: '确认收货成功' } });
    await app.tap('已成功');
    await app.tap('确认收货');
    expect(app.modal).toMatchObject({ title: '是否确认收货？', content, confirmColor: '#ff3363' });
    await app.answerModal(true);
    expect(mallCalls(app, 'index/orderConfirm').map((c) => c.fields)).toEqual([{ userid: UID, orderId: '7' }]);
    expect(app.modal).toMatchObject({ title: '', content: '确认收货成功', showCancel: false });
    await app.answerModal(true);
    // The last request is the reload that follows once the success message is dismissed.
    expect(asked(app).map((f) => f.status)).toEqual([1, 2, 2]);
  });

  // Three outcomes of the logistics request: data of 0 leaves the page as it is without a word,
  // status 200 opens the order detail, and any other status shows the reply's message as a toast.
  it.each([
    [mallOk(0), null, R.order_list],
    [mallOk({ status: '200', message: '' }), null, R.integral_order_detail],
    [mallOk({ status: '201', message: '暂无物流信息' }), '暂无物流信息', R.order_list],
  ])('logistics %j', async (express, toast, route) => {
    const app = await open(byStatus({ 2: [row('8', { level: 4 })] }), { [HOST + 'order/GetExpress']: express });
    await app.tap('已成功');
    await app.tap('查看物流');
    expect(mallCalls(app, 'order/GetExpress')[0].fields).toEqual({ orderid: '8' });
    expect(app.route).toBe(route);
    expect(app.toast?.title ?? null).toBe(toast);
  });

  // The first tab's total of 3 turns paging off. The second tab's first reply, with a total of 20,
  // has to turn it on again, because both tabs share one flag.
  it('paging goes on in a tab with more rows after one with few', async () => {
    const many = Array.from({ length: 8 }, (_, i) => row(`m${i}`));
    const app = await open((f: Record<string, unknown>) =>
      f.status === 1 ? listOk([row('a')], 3) : listOk(f.page === 1 ? many : f.page === 2 ? [row('m9')] : [], 20),
    );
    await app.reachBottom();
    // Still one request: 3 rows fit on the first page, so the scroll is ignored.
    expect(asked(app)).toHaveLength(1);
    await app.tap('已成功');
    await app.reachBottom();
    await app.reachBottom();
    expect(asked(app).map((f) => `${String(f.status)}:${String(f.page)}`)).toEqual(['1:1', '2:1', '2:2', '2:3']);
    expect(app.text()).toContain('团购m9');
  });
});
