/*
 * Drives the order list page for technicians and staff through the harness, checking which
 * controls each row gets, what each control sends and when the list is asked for again. The open
 * helper boots the app with a stored openid and a canned order list. The small readers below it
 * turn rows, action bars and list requests into plain arrays, so that a test can compare them
 * whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, ok, refuse, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { order } from '../../provider-orders.fixture';
import { R } from '../../../core/page/nav';

const LIST = R.y_orders;
const DETAIL = R.inner_order_detail;

quietPages([DETAIL]);
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('./page');
});

const TECH = 'demo-openid-tech-11';

async function open(query: string, rows: unknown[] | ReplyFn, extra: Replies = {}): Promise<TestApp> {
  // An array is wrapped as a successful reply; a function goes in as it is, which lets a test
  // answer with a malformed body.
  const app = await boot({ store: { openid: TECH, color: '#ffffff', bcolor: '#069dfa' }, replies: { Orderfuwulist: Array.isArray(rows) ? ok(rows) : rows, ...extra } });
  await app.open(`${LIST}${query}`);
  return app;
}

const rowsOf = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.fo-row')];
/**
 * One string for each bar, its controls joined by a space: '确认开始服务 拒绝接单' is one bar with two
 * controls, while '删除' and '查看详情' are two bars.
 */
const bars = (row: HTMLElement) => [...row.querySelectorAll('.fo-bar')].map((b) => [...b.children].map((c) => c.textContent).join(' '));
/**
 * Each list request as a pair of kind and tab, so [1, 3] is home visits on tab 3.
 */
const lists = (app: TestApp) => app.requests('Orderfuwulist').map((r) => [r.fields.cur, r.fields.currentTab].map(Number));

describe('technician and staff order list', () => {
  it('home-visit rows get the technician\'s controls with come=jishi, the staff member\'s otherwise', async () => {
    // The same four orders are shown to both roles, so a difference in the bars can come only from
    // come.
    const rows = [order('1', { o_status: 42 }), order('2', { o_status: 22 }), order('3', { o_status: 32 }), order('4', { o_status: 65 })];
    const tech = await open('?come=jishi', rows);
    expect(rowsOf(tech).map(bars)).toEqual([['我要报价'], ['确认开始服务 拒绝接单'], ['确认服务完成'], ['删除', '查看详情']]);
    const staff = await open('', rows);
    expect(rowsOf(staff).map(bars)).toEqual([['等待商家报价'], ['确认上门'], ['等待用户确认完成'], ['删除', '查看详情']]);
    expect(rowsOf(staff)[0].textContent).toContain('上门服务');
    expect(rowsOf(staff)[0].textContent).toContain('Velkiro旗舰店');
  });

  it('opens on home visits, tab 0; the kind switch keeps the tab; the list ends with "到底了"', async () => {
    const app = await open('?come=jishi', [order('1')]);
    expect(app.requests('Orderfuwulist')[0].fields).toEqual({ openid: TECH, currentTab: 0, cur: 1, typs: 'yuangong' });
    await app.tap('待付款');
    await app.tap('到店服务');
    // The tab tap changes the second number and the kind tap the first; the 3 surviving in [0, 3]
    // is the tab being kept.
    expect(lists(app)).toEqual([[1, 0], [1, 3], [0, 3]]);
    expect(app.text()).toContain('到底了');
  });

  it('an empty reply, or one without a list, shows only "暂无订单"', async () => {
    // The reply succeeds but its list is a string, which has to end as an empty list rather than
    // an error.
    const app = await open('?come=jishi', () => ok({ list: 'none' }));
    expect(app.text()).toContain('暂无订单');
    expect(app.text()).not.toContain('到底了');
  });

  it('is not asked again on show; a pull asks again and stops after 500 ms', async () => {
    const app = await open('?come=jishi', [order('1', { o_status: 31 })]);
    await app.tap('项目1');
    expect(app.route).toBe(DETAIL);
    // The detail page is told 'yg' even though this list was opened with 'jishi'.
    expect(app.query).toEqual({ come: 'yg', id: '1' });
    await app.systemBack();
    // Still the one request from opening: stepping back shows the page again without a reload.
    expect(app.requests('Orderfuwulist')).toHaveLength(1);
    await app.pullDown();
    expect(app.requests('Orderfuwulist')).toHaveLength(2);
    // The second request is already out here, yet the indicator still runs; the timer ends it, not
    // the reply.
    expect(app.router.top?.refreshing).toBe(true);
    await app.advance(500);
    expect(app.router.top?.refreshing).toBe(false);
  });

  // query, status, kind switch, control, dialog, action, fields
  const TABLE: [string, number, boolean, string, string | null, string, Record<string, unknown>][] = [
    ['?come=jishi', 20, false, '确认开始服务', '确认开始服务？', 'Hexiao', { openid: TECH, ordersn: 'SN5' }],
    ['?come=jishi', 23, false, '拒绝接单', '拒绝接单', 'zhipai_jujue', { openid: TECH, ordersn: 'SN5' }],
    ['?come=jishi', 31, false, '确认服务完成', '确认服务完成？', 'Orderfwtype', { o_id: '5' }],
    ['', 22, false, '确认上门', '确认上门？', 'Hexiao', { openid: TECH, ordersn: 'SN5' }],
    ['', 50, false, '删除', null, 'OrderFwwcygdel', { o_id: '5' }],
    ['', 25, true, '确认开始服务', '确认开始服务？', 'Hexiao', { openid: TECH, ordersn: 'SN5' }],
  ];
  // Each row opens the list with one order, uses one control and expects exactly one request with
  // exactly these fields. The last row needs the kind switch, since staff get '确认开始服务' in-store
  // but '确认上门' on home visits.
  it.each(TABLE)('%s %s in store %s: %s', async (query, o_status, inStore, control, dialog, action, fields) => {
    const app = await open(query, [order('5', { o_status })], { [action]: ok({}) });
    if (inStore) await app.tap('到店服务');
    // Counted after the kind switch, which loads the list itself: with the switch it is 2 here and
    // 3 after the action, without it 1 and then 2.
    const before = app.requests('Orderfuwulist').length;
    await app.tap(control);
    // Deleting has null here: no prompt is answered, and its request must go out on the tap alone.
    if (dialog) {
      expect(app.modal).toMatchObject({ title: '提示', content: dialog });
      await app.answerModal(true);
    }
    expect(app.requests(action).map((r) => r.fields)).toEqual([fields]);
    expect(app.requests('Orderfuwulist')).toHaveLength(before + 1);
    // The action bar opens nothing.
    expect(app.route).toBe(LIST);
  });

  it('the quote dialog has its heading and sends the amount as typed once it is positive', async () => {
    const app = await open('?come=jishi', [order('8', { o_status: 42 })], { FuwuBaojia: ok({}) });
    await app.tap('我要报价');
    expect(app.screen.querySelector('.fo-dialog-title')?.textContent).toBe('报价');
    // Submitted with no amount first. The single request expected at the end also proves that this
    // attempt sent nothing and left the dialog open.
    await app.tap('提交');
    expect(app.toast).toMatchObject({ title: '价钱不能为空', icon: 'error' });
    await app.fill('请输入报价金额(元)', '66.60');
    await app.tap('提交');
    // The amount stays text, so the trailing zero of '66.60' is kept.
    expect(app.requests('FuwuBaojia').map((r) => r.fields)).toEqual([{ id: '8', money: '66.60' }]);
  });

  it('a refused start says why', async () => {
    const app = await open('?come=jishi', [order('5')], { Hexiao: refuse('该订单未指派给你') });
    await app.tap('确认开始服务');
    await app.answerModal(true);
    // Compares the whole toast log, so the server's reason must appear once and with no other
    // message.
    expect(app.toasts).toEqual(['该订单未指派给你']);
  });
});
