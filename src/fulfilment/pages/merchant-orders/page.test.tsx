/*
 * Boots the app in the test harness with canned server replies, opens the merchant order list and
 * drives it by visible text: tabs, row controls, dialogs and scanned codes. The checks read what
 * is on screen, which toasts came up, and above all which requests went out with which fields.
 * Reloads are proved by counting the Orderfuwulist requests, so a changed number of loads breaks
 * tests far from the loading block. Replies that must arrive late are delayed, and the test moves
 * the clock forward itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { PAGE_LOADERS } from '../../../config/pages';
import { R } from '../../../core/page/nav';
import type { SimScan } from '../../../kit/sim/scanner';
import { order } from '../../provider-orders.fixture';

const LIST = R.s_orders;
const DETAIL = R.inner_order_detail;
const YGLB = R.yglb;
const JSLB = R.jslb;

quietPages([DETAIL, YGLB, JSLB]);
// The route is pointed at the page module beside this test before each case, so the list under
// test is that module whatever the page table holds.
beforeEach(() => {
  PAGE_LOADERS[LIST] = () => import('./page');
});

const MERCHANT = 'demo-openid-merchant-1';

interface Open {
  /** Rows, or the reply itself. */
  rows?: unknown[] | ReplyFn | object;
  /**
   * The settings reply; left out, it is one with js_gx 1, so technician assignment is allowed
   * unless a test says otherwise.
   */
  base?: unknown;
  scans?: SimScan[];
  extra?: Replies;
}

async function open(o: Open = {}): Promise<TestApp> {
  // An array becomes a successful reply and leaving rows out gives an empty list. A function or a
  // ready reply passes through untouched, which lets a test answer by request fields, delay the
  // answer or fail it.
  const Orderfuwulist = Array.isArray(o.rows) || !o.rows ? ok(o.rows ?? []) : o.rows;
  const app = await boot({
    store: { openid: MERCHANT, color: '#ffffff', bcolor: '#069dfa' },
    replies: { Base: o.base ?? ok({ pt_type: { js_gx: 1 } }), Orderfuwulist, ...o.extra },
    // Scan results are queued before the page opens, so a later tap on 核销订单 finds its outcome
    // waiting.
    before: (p) => p.scanner.scans.push(...(o.scans ?? [])),
  });
  await app.open(LIST);
  return app;
}

const rowsOf = (app: TestApp) => [...app.screen.querySelectorAll<HTMLElement>('.fo-row')];
/**
 * Each row becomes one string, its control labels in screen order with a space between them, so a
 * missing, extra or reordered control fails the comparison.
 */
const controls = (row: HTMLElement) => [...row.querySelectorAll('.fo-bar')].map((b) => [...b.children].map((c) => c.textContent).join(' '));
/**
 * The kind and tab of each list request in the order sent: [1, 2] is the home-visit list on its
 * third tab. Both go through Number so that the pairs compare as numbers.
 */
const lists = (app: TestApp) => app.requests('Orderfuwulist').map((r) => [r.fields.cur, r.fields.currentTab].map(Number));

describe('merchant order list: rows', () => {
  it('shows each row with its merchant controls, kind by kind', async () => {
    // The reply depends on the requested kind: orders 1 and 2 for cur 0, orders 3 and 4 for cur 1.
    // The second half of the test therefore passes only if the switch really asks with the new
    // kind.
    const app = await open({ rows: (f) => ok(Number(f.cur) === 0 ? [order('1', { o_xiangmu_xingshi: '到店服务' }), order('2', { o_status: 0 })] : [order('3', { o_status: 22, o_pay_type: '上门估价', o_count_money: '0' }), order('4', { o_status: 32 })]) });
    expect(rowsOf(app).map(controls)).toEqual([['去/重新指派技师 去指派技师 核销订单'], ['删除']]);
    const first = rowsOf(app)[0].textContent!;
    for (const t of ['全额付款', '订单：SN1', '待服务', '项目1', '￥198.00', '服务类型：推拿按摩', '服务规格：60分钟', '下单时间：2024-05-18 10:20:00', '预约时间：2024-05-20 14:00-15:00', '合计：￥198.00']) expect(first).toContain(t);
    await app.tap('上门服务');
    expect(rowsOf(app).map(controls)).toEqual([['去/重新指派技师 去指派技师 确认上门'], ['补报价格 确认服务完成']]);
    // An estimate without its price yet totals the visit fee.
    expect(rowsOf(app)[0].textContent).toContain('上门估价');
    expect(rowsOf(app)[0].textContent).toContain('合计：￥30.00');
  });

  it('shows no technician pick before the settings arrive, nor when they do not allow it', async () => {
    // The list answers at once and the settings five seconds later, so the first look catches rows
    // drawn while techPick is still false. After the delay the same row must gain 去指派技师 without a
    // new list.
    const slow = await open({ rows: [order('1', { o_xiangmu_xingshi: '到店服务' })], base: later(5000, ok({ pt_type: { js_gx: 1 } })) });
    expect(controls(rowsOf(slow)[0])).toEqual(['去/重新指派技师 核销订单']);
    await slow.advance(5000);
    expect(controls(rowsOf(slow)[0])).toEqual(['去/重新指派技师 去指派技师 核销订单']);
    const off = await open({ rows: [order('1')], base: ok({ pt_type: { js_gx: 0 } }) });
    expect(controls(rowsOf(off)[0])).toEqual(['去/重新指派技师 核销订单']);
    // The flag counts as set when it arrives as the text '1' too, not just as the number.
    const text = await open({ rows: [order('1')], base: ok({ pt_type: { js_gx: '1' } }) });
    expect(controls(rowsOf(text)[0])).toEqual(['去/重新指派技师 去指派技师 核销订单']);
  });

  it('a row opens the order detail; a waiting label counts as the row, a control does not', async () => {
    // Status 10 gives a row with a waiting label and status 0 one with a delete button. The label
    // has no action of its own, so its tap must reach the row, while the button's tap must not.
    const app = await open({ rows: [order('1', { o_status: 10 }), order('2', { o_status: 0 })] });
    await app.tap('等待用户付款');
    expect(app.route).toBe(DETAIL);
    expect(app.query).toEqual({ come: 'sj', usertype: '9', id: '1' });
    await app.systemBack();
    await app.tap('删除');
    expect(app.route).toBe(LIST);
  });

  it('the pick lists get the order', async () => {
    // Both pick lists receive the order's id, but they are told apart by come and type: yg with
    // zhipaidingdan for the first, js with zhipaifuwu for the second.
    const app = await open({ rows: [order('7')] });
    await app.tap('去/重新指派技师');
    expect([app.route, app.query]).toEqual([YGLB, { come: 'zhipaidingdan', type: 'yg', id: '7' }]);
    await app.systemBack();
    await app.tap('去指派技师');
    expect([app.route, app.query]).toEqual([JSLB, { come: 'zhipaifuwu', type: 'js', id: '7' }]);
  });
});

describe('merchant order list: loading', () => {
  it('asks on every show; a kind switch goes back to tab 0, a tab asks for itself', async () => {
    const app = await open({ rows: [order('1')] });
    expect(lists(app)).toEqual([[0, 0]]);
    expect(app.requests('Orderfuwulist')[0].fields).toEqual({ openid: MERCHANT, currentTab: 0, cur: 0, typs: 'shangjia' });
    await app.tap('上门服务');
    await app.tap('服务中');
    await app.tap('到店服务');
    // Opening asks [0, 0], the kind switch [1, 0], the tab 服务中 at index 2 [1, 2]. Going back to
    // in-store asks [0, 0] and not [0, 2], because a switch drops the chosen tab.
    expect(lists(app)).toEqual([[0, 0], [1, 0], [1, 2], [0, 0]]);
    await app.tap('去/重新指派技师');
    await app.systemBack();
    // Coming back from the pick list shows the page again, which adds the fifth request.
    expect(lists(app).length).toBe(5);
  });

  it('loading, empty and failed are apart', async () => {
    // The late reply is a success holding an object, not an array, and it must still end as an
    // empty list. Until it lands, the empty text must stay away, or a slow network would look like
    // having no orders.
    const empty = await open({ rows: later(1000, ok({})) });
    expect(empty.text()).toContain('加载中');
    expect(empty.text()).not.toContain('暂无订单');
    await empty.advance(1000);
    expect(empty.text()).toContain('暂无订单');
    // The counter makes the first request fail and later ones succeed, so the single row can only
    // come from the retry.
    let n = 0;
    const failing = await open({ rows: () => (++n === 1 ? dropped() : ok([order('1')])) });
    expect(failing.text()).toContain('网络异常，点击重试');
    await failing.tap('重试');
    expect(rowsOf(failing)).toHaveLength(1);
  });
});

describe('merchant order list: actions', () => {
  // status, kind (0 in store), pay type, control, dialog, action, fields
  const TABLE: [number, 0 | 1, string, string, string | null, string, Record<string, string>][] = [
    [0, 0, '全额付款', '删除', null, 'Orderfwdel', { o_id: '5', typs: 'shangjia' }],
    [31, 0, '全额付款', '确认完成', '确认完成服务吗?', 'Orderfwtype', { o_id: '5' }],
    [20, 1, '全额付款', '确认开始服务', '确认开始服务？', 'Ordersjfwks', { o_id: '5', openid: MERCHANT, typs: 'sj' }],
    [22, 1, '上门估价', '确认上门', '确认上门？', 'Hexiao', { openid: MERCHANT, ordersn: 'SN5' }],
    [31, 1, '全额付款', '确认服务完成', '确认完成服务吗?', 'Orderfwtype', { o_id: '5' }],
  ];
  // Each line of the table runs the same path: tap the control, answer the dialog if there is one,
  // then compare the one request sent. Deletion has null for its dialog, so its request goes out
  // on the first tap.
  it.each(TABLE)('%s in list %s (%s): %s', async (o_status, cur, o_pay_type, control, dialog, action, fields) => {
    const app = await open({ rows: [order('5', { o_status, o_pay_type })], extra: { [action]: ok({}) } });
    if (cur === 1) await app.tap('上门服务');
    // Counted after the switch of kind, since that switch asks for the list itself; the difference
    // later is then the action's own reload.
    const before = app.requests('Orderfuwulist').length;
    await app.tap(control);
    if (dialog) {
      expect(app.modal).toMatchObject({ title: '提示', content: dialog });
      // The dialog is declined first to prove that nothing is sent, and the control is tapped
      // again to accept. Exactly one request after both rounds also shows that the declined try
      // left nothing behind.
      await app.answerModal(false);
      expect(app.requests(action)).toEqual([]);
      await app.tap(control);
      await app.answerModal(true);
    }
    expect(app.requests(action).map((r) => r.fields)).toEqual([fields]);
    // The list is asked again for the same kind and tab; no toast follows a success.
    expect(app.requests('Orderfuwulist').length).toBe(before + 1);
    expect(app.requests('Orderfuwulist').at(-1)!.fields).toMatchObject({ cur, currentTab: 0 });
    expect(app.toasts).toEqual([]);
  });

  // Two list requests are the opening one and one after the refusal: a refusal reloads too, since
  // it may mean that the row on screen is out of date.
  it('a refused action says why and shows the order as the server now has it', async () => {
    const app = await open({ rows: [order('5', { o_status: 0 })], extra: { Orderfwdel: refuse('当前订单不可删除') } });
    await app.tap('删除');
    expect(app.toasts).toEqual(['当前订单不可删除']);
    expect(app.requests('Orderfuwulist')).toHaveLength(2);
  });

  // The app starts on the detail page so that there is a page beneath the list to return to. The
  // refusal arrives 500 ms after the tap, when the list is gone. The delete request itself must be
  // counted, or the missing toast would prove nothing.
  it('an action answered after the list closed shows nothing and asks for no list', async () => {
    const app = await boot({
      hash: `#/${DETAIL}`,
      store: { openid: MERCHANT },
      replies: { Base: ok({}), Orderfuwulist: ok([order('5', { o_status: 0 })]), Orderfwdel: later(500, refuse('当前订单不可删除')) },
    });
    await app.open(LIST);
    await app.tap('删除');
    await app.systemBack();
    await app.advance(500);
    expect(app.route).toBe(DETAIL);
    expect(app.requests('Orderfwdel')).toHaveLength(1);
    expect(app.requests('Orderfuwulist')).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });
});

describe('merchant order list: quote and surcharge', () => {
  it('a quote goes out only as a positive amount, then the dialog closes and the list reloads', async () => {
    const app = await open({ rows: [order('9', { o_status: 42, o_pay_type: '上门估价' })], extra: { FuwuBaojia: ok({}) } });
    await app.tap('上门服务');
    await app.tap('我要报价');
    // Empty text has its own message; a negative, a zero, three decimals and letters share the
    // other. The same dialog is refilled on each pass, so a refusal must leave it open.
    for (const [typed, refusal] of [['', '价钱不能为空'], ['-5', '请输入正确的金额'], ['0', '请输入正确的金额'], ['1.234', '请输入正确的金额'], ['abc', '请输入正确的金额']]) {
      await app.fill('请输入报价金额(元)', typed);
      await app.tap('提交');
      expect(app.toast).toMatchObject({ title: refusal, icon: 'error' });
    }
    expect(app.requests('FuwuBaojia')).toEqual([]);
    await app.fill('请输入报价金额(元)', '120.5');
    await app.tap('提交');
    // The amount goes out as the text typed, '120.5', not as a number or a padded price.
    expect(app.requests('FuwuBaojia').map((r) => r.fields)).toEqual([{ id: '9', money: '120.5' }]);
    expect(app.screen.querySelector('.fo-dialog')).toBeNull();
    expect(app.requests('Orderfuwulist').at(-1)!.fields).toMatchObject({ cur: 1 });
  });

  it('a surcharge sends its remark; the backdrop closes the dialog and sends nothing', async () => {
    const app = await open({ rows: [order('9', { o_status: 32 })], extra: { Orderfw_bujia: ok({}) } });
    await app.tap('上门服务');
    await app.tap('补报价格');
    // The backdrop carries no text to tap by, so it is clicked through the DOM and the app is
    // given time to settle. The dialog is then opened a second time, and the single request at the
    // end shows that closing sent nothing.
    (app.screen.querySelector('.fo-dialog-mask') as HTMLElement).click();
    await app.settle();
    expect(app.screen.querySelector('.fo-dialog')).toBeNull();
    await app.tap('补报价格');
    await app.fill('请输入补价金额(元)', '30');
    await app.fill('请输入备注', '加钟半小时');
    await app.tap('提交');
    expect(app.requests('Orderfw_bujia').map((r) => r.fields)).toEqual([{ o_id: '9', money: '30', body: '加钟半小时' }]);
  });

  // The amount 88 is valid, so the request does go out and it is the server that refuses. The
  // dialog has to survive that, or the merchant would need to type the quote again.
  it('a failed quote keeps the dialog and says why', async () => {
    const app = await open({ rows: [order('9', { o_status: 42 })], extra: { FuwuBaojia: refuse('当前订单无需报价') } });
    await app.tap('上门服务');
    await app.tap('我要报价');
    await app.fill('请输入报价金额(元)', '88');
    await app.tap('提交');
    expect(app.toasts).toContain('当前订单无需报价');
    expect(app.screen.querySelector('.fo-dialog')).not.toBeNull();
  });
});

describe('merchant order list: verification by code', () => {
  const inStore = [order('1', { o_xiangmu_xingshi: '到店服务' })];
  // The order number travels in the path parameter of the code's address: scanned('80010001') must
  // lead to a request with ordersn '80010001'.
  const scanned = (path: string): SimScan => ({ text: `https://velkiro.example/code?path=${path}` });

  it('a read code is verified and the list is asked again a second later', async () => {
    const app = await open({ rows: inStore, scans: [scanned('80010001')], extra: { Hexiao: ok({ o_id: '1' }) } });
    await app.tap('核销订单');
    expect(app.requests('Hexiao').map((r) => r.fields)).toEqual([{ openid: MERCHANT, ordersn: '80010001' }]);
    expect(app.toasts).toEqual(['扫码成功,信息查询中!', '核销成功']);
    // The success toast is up but the list has not been asked again; the reload comes only once
    // the clock has moved a full second.
    expect(app.requests('Orderfuwulist')).toHaveLength(1);
    await app.advance(1000);
    expect(app.requests('Orderfuwulist')).toHaveLength(2);
  });

  // The first two never yield a text and show the error icon; the last two are read but hold no
  // path parameter and show 核销失败 without one. Hexiao would accept a request in each case, so an
  // empty log means that the page stopped by itself.
  it.each([
    ['a failed scan', 'fail' as SimScan, '扫码失败!', 'error'],
    ['a cancelled scan', 'cancel' as SimScan, '扫码失败!', 'error'],
    ['a code without a path', { text: 'https://velkiro.example/' } as SimScan, '核销失败', 'none'],
    ['plain text', { text: '80010001' } as SimScan, '核销失败', 'none'],
  ])('%s sends nothing', async (_n, scan, toast, icon) => {
    const app = await open({ rows: inStore, scans: [scan], extra: { Hexiao: ok({}) } });
    await app.tap('核销订单');
    expect(app.toast).toMatchObject({ title: toast, icon });
    expect(app.requests('Hexiao')).toEqual([]);
    // Waiting out the second that follows a verification rules out a delayed reload as well.
    await app.advance(1000);
    expect(app.requests('Orderfuwulist')).toHaveLength(1);
  });

  it('no matching order says so and still reloads; a used code is refused with the server\'s words and does not', async () => {
    // The server reports a missing match as a successful reply with this text, so the page must
    // look at the data and not just at ok. Such a reply still reloads after a second, while a real
    // refusal leaves the list at its first request.
    const unmatched = await open({ rows: inStore, scans: [scanned('1')], extra: { Hexiao: ok('匹配未找到') } });
    await unmatched.tap('核销订单');
    expect(unmatched.toasts.at(-1)).toBe('核销失败');
    await unmatched.advance(1000);
    expect(unmatched.requests('Orderfuwulist')).toHaveLength(2);
    const used = await open({ rows: inStore, scans: [scanned('2')], extra: { Hexiao: refuse('该核销码已使用') } });
    await used.tap('核销订单');
    expect(used.toasts.at(-1)).toBe('该核销码已使用');
    await used.advance(1000);
    expect(used.requests('Orderfuwulist')).toHaveLength(1);
  });

  it('any reply other than "匹配未找到" is a success, an empty one too', async () => {
    // The empty text is falsy, so a plain truth test on the data would turn this success into a
    // failure.
    const app = await open({ rows: inStore, scans: [scanned('3')], extra: { Hexiao: ok('') } });
    await app.tap('核销订单');
    expect(app.toasts.at(-1)).toBe('核销成功');
  });
});
