/*
 * Drives the cashier inside a simulated app and checks what it asks, charges, settles and shows,
 * and where it leads. A test boots the app with canned server replies, opens the cashier through
 * its URL, taps by visible text, then reads the request log, the toasts and the page stack.
 * Charges (AliAppPay) and settles are counted apart, since the central rule is that one payment is
 * charged once however often its settle is sent. Time moves through app.advance, so a delayed
 * reply or a delayed departure happens only when a test lets it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { boot, dropped, later, ok, refuse, type Replies, type ReplyFn, type TestApp } from '../../../../test/harness';
import { quietPages } from '../../../../test/quiet-pages';
import { R } from '../../../core/page/nav';
import { PAGE_LOADERS } from '../../../config/pages';
import { buildUrl } from '../../../kit/query';
import { PAYMENT } from '../../../kit/sim/services';
import type { SimPlatform } from '../../../kit/sim/platform';

const CASHIER = R.refill_detail;
const HOME = R.home;
const ORDERS = R.order_status;
const MINE = R.mine;
const WALLET = R.youhui;
const DETAIL = R.inner_order_detail;
const ORDER_FORM = R.fuwuxiangqing;
const APPOINTMENT = R.jishixiadan;
const CARD_PAGE = R.vipxiangqing;
const PACKAGE_PAGE = R.taocan_xq;
const FUNDS = R.capital_center;

// The pages the cashier comes from and leads to stay quiet; the cashier itself is the real one.
quietPages([WALLET, DETAIL, ORDER_FORM, APPOINTMENT, CARD_PAGE, PACKAGE_PAGE, FUNDS]);
// Points the cashier's route at the page module before each test, so that opening the route mounts
// it.
beforeEach(() => {
  PAGE_LOADERS[CASHIER] = () => import('./page');
});

/**
 * The openid returns as u-1 in most expected requests. The unionid is expected in the store
 * renewal's settle alone.
 */
const signedIn = { openid: 'u-1', unionid: 'un-1', color: '#ffffff', bcolor: '#069dfa' };

/**
 * The amounts agree with each other: 198.00 for the service plus 20.00 for travel make 218.00, and
 * the deposit 59.40 plus the balance 158.60 make the same. Keep that when changing one, because
 * the tests tell the amounts apart by value. The status is a number here, while the settles are
 * expected to send it as text.
 */
const order = (o: Record<string, unknown> = {}) => ({
  o_id: '7',
  ordersn: '202405180007',
  o_status: 10,
  o_pay_type: '全额付款',
  o_pay_types: '0',
  o_count_money: '218.00',
  o_ding_money: '59.40',
  o_sheng_money: '158.60',
  o_shangmen_money: '30.00',
  bujia: '0',
  o_huiyaunyouhui: '0',
  o_huiyuanyouhui_money: '0',
  o_youhuiquanyouhui: '0',
  o_youhuiquanyouhui_money: '0',
  o_xiangmu_name: '全身精油推拿',
  o_xiangmu_thumb: '/__static/item-101.svg',
  o_xiangmu_guigemoney: '198.00',
  o_num: '1',
  o_xiangmu_money: '198.00',
  juliallprice: '20.00',
  o_fwry: '王敏',
  o_name: '体验用户',
  o_yy_riqi: '2024-05-20 14:00-15:00',
  o_telphone: '13800138000',
  shangjiainfo: { s_name: 'Velkiro旗舰店', s_telphone: '0431-88886666', s_telphone2: '043****6666' },
  ...o,
});

/** Every payment order gets the next trade number. */
function tradeDesk(): ReplyFn {
  // The counter belongs to one tradeDesk call, and cashier() makes a new one per app. The first
  // charge of a test is thus T-1, and a second would show up as T-2.
  let n = 0;
  return () => ({ out_trade_no: `T-${++n}`, sdk: `sdk-${n}` });
}

/**
 * Record replies for the kinds other than a service order. The package reply has the id p9
 * although the tests open it with 3, which shows whose id is charged. The store's plan costs "0"
 * and the technician's plans do not, so the renewals cover both a free and a charged settle.
 */
const LOADERS: Replies = {
  Orderishiyuyuexq: ok({ o_id: 'a1', ordersn: 'A0001', o_money: '88.00', o_status: '已报价' }),
  Ordergoodsxq: ok({ o_id: 'g1', ordersn: 'G0001', o_count_money: '66.60' }),
  Order_taocan_add: ok({ id: 'p9', ordersn: 'P0001', tc_name: '肩颈调理套餐', price: '299.00' }),
  Ordercika: ok({ c_id: 'c1', c_name: '十次卡', c_money: '500.00' }),
  Huiyuanxq: ok({ h_id: 'h1', h_time: '30', h_money: '19.90' }),
  Jsrzsj: ok([
    { r_id: 'r1', r_content: '一个月', r_money: '30.00' },
    { r_id: 'r2', r_content: '一年', r_money: '300.00' },
  ]),
  Sjrzsj: ok([{ r_id: 's1', r_content: '一年', r_money: '0' }]),
};

/**
 * What a test may change about the app before the cashier opens; with nothing given, the loaders
 * and settles succeed.
 */
interface Open {
  replies?: Replies;
  /** Pages open below the cashier, bottom first after the home tab. */
  below?: string[];
  /**
   * Passed on to boot, for things the server does not answer: the payment channel's queued
   * outcomes and the answer to the subscription request.
   */
  before?(p: SimPlatform): void;
}

/**
 * Boots a signed-in app and opens the cashier with the query. The settle actions all answer ok by
 * default, and the test's own replies are spread last, so a test names only the reply it wants
 * different.
 */
async function cashier(query: Record<string, string>, o: Open = {}): Promise<TestApp> {
  const settles = Object.fromEntries(['Payfuzf', 'Payfujie', 'Orderjishiyuyuetongyibaojia', 'Ordercikapay', 'Payordergoods', 'Payorder_taocan', 'Paysjxf', 'Payjsxf', 'Payhycz'].map((a) => [a, ok({})]));
  const app = await boot({ store: signedIn, before: o.before, replies: { AliAppPay: tradeDesk(), Orderfuxq: ok(order()), ...LOADERS, ...settles, ...o.replies } });
  // Opened one after another, before the cashier, so the stack is in the order given. Leaving by
  // "back" needs these pages underneath to land on.
  for (const p of o.below ?? []) await app.open(p);
  await app.open(buildUrl(CASHIER, query));
  return app;
}

/**
 * Picks settles by action name: those beginning with Pay, and the two Order actions that settle an
 * appointment or a times card. AliAppPay does not begin with Pay, so a charge is not counted as a
 * settle.
 */
const settleActions = (app: TestApp) => app.requests().filter((r) => /^(Pay|Order(jishiyuyuetongyibaojia|cikapay))/.test(r.action) && r.action !== 'Ordercika');
const charges = (app: TestApp) => app.requests('AliAppPay');
/**
 * Bottom page first, so the last entry is the page in view.
 */
const routes = (app: TestApp) => app.stack.map((s) => s.route);

/** Taps the block's pay button, and the picker's channel when the picker opens. */
async function payOnce(app: TestApp, button: string) {
  // One helper fits the three ways a tap can go. An order just created is charged through the
  // channel chosen on the page, other kinds open the picker first, and a zero amount settles
  // without either. The second tap is made only if the picker is there.
  await app.tap(button);
  if (app.screen.querySelector('.vk-paypicker')) await app.tap('支付宝支付');
}

describe('cashier: what each kind shows', () => {
  // Each row gives a name, the query, the window title and the texts to find. For a service order,
  // dd chooses the block: "zf" the short one with the channel choice, "dd" the detailed one. A
  // renewal shows ￥0元 until a plan is picked, even though its plans are loaded.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['a service order just created', { come: '服务', o_id: '7', dd: 'zf' }, '服务订单中心', ['￥218.00', '全身精油推拿 订单详情', '选择支付方式', '支付宝支付', '确认支付']],
    ['a service order paid later', { come: '服务', o_id: '7', dd: 'dd' }, '服务订单中心', ['订单待支付', '订单编号：202405180007', '王敏', '×1', '服务费用', '￥198.00', '往返费用', '￥20.00', '应付金额', '￥218.00', '用户昵称', '体验用户', '其他需求', '无', '店铺名称', 'Velkiro旗舰店', '043****6666', '在线支付']],
    ['an appointment quote', { come: 'jsyyorder', o_id: 'a1' }, '收银台', ['订单编号', 'A0001', '需支付', '￥88.00元', '微信支付', '微信支付,安全快捷']],
    ['a goods order', { come: 'paygoods', o_id: 'g1' }, '商品支付', ['订单编号', 'G0001', '￥66.60元']],
    ['a package', { come: 'taocan', o_id: '3', dd: 'zf' }, '商品支付', ['订单编号', 'P0001', '套餐名称', '肩颈调理套餐', '￥299.00元']],
    ['a times card', { come: '次卡购买', c_id: 'c1' }, '次卡支付', ['订单名称', '十次卡购买支付', '￥500.00元']],
    ['a technician renewal, no plan picked', { come: '续费', ts: 'js' }, '续费中心', ['技师入驻续费', '入驻时长', '一个月', '支付金额', '￥0元']],
    ['a store renewal', { come: '续费', ts: 'sj' }, '续费中心', ['商户入驻续费', '一年']],
    ['a membership level', { come: '充值', h_id: 'h1' }, '充值中心', ['会员办理', '会员时长', '30(天)', '支付金额', '￥19.90元']],
  ])('%s', async (_n, query, title, texts) => {
    const app = await cashier(query);
    expect(app.router.top?.bar.title).toBe(title);
    expect(app.findAll('订单详情').length).toBeGreaterThan(0);
    // The text is also passed as the assertion's message, so a failure names the one that was not
    // found.
    for (const t of texts) expect(app.findAll(t), t).not.toHaveLength(0);
  });

  // An absent, an empty and a blank id are all covered: the appointment row sends a single space.
  // None may reach the server, so the loader's request list must stay empty.
  it.each<[string, Record<string, string>, string, string]>([
    ['a service order', { come: '服务', dd: 'zf' }, 'Orderfuxq', '订单编号'],
    ['an appointment', { come: 'jsyyorder', o_id: ' ' }, 'Orderishiyuyuexq', '订单编号'],
    ['a times card', { come: '次卡购买' }, 'Ordercika', '次卡编号'],
    ['a membership level', { come: '充值', h_id: '' }, 'Huiyuanxq', '会员等级'],
  ])('%s without its id asks nothing and says what the link lacks', async (_n, query, action, what) => {
    const app = await cashier(query);
    expect(app.requests(action)).toEqual([]);
    expect(app.findAll(`链接缺少${what}，无法打开`)).not.toHaveLength(0);
  });

  // Three apps are booted in turn, each with its own request log. The package loader sends the
  // query's o_id under the name id, and the store's plans are asked with the type 续费.
  it('loads each record with the fields of its loader', async () => {
    const app = await cashier({ come: 'taocan', o_id: '3', dd: 'zf' });
    expect(app.requests('Order_taocan_add').map((r) => r.fields)).toEqual([{ id: '3', openid: 'u-1' }]);
    const svc = await cashier({ come: '服务', o_id: '7', dd: 'zf' });
    expect(svc.requests('Orderfuxq').map((r) => r.fields)).toEqual([{ o_id: '7', openid: 'u-1' }]);
    const store = await cashier({ come: '续费', ts: 'sj' });
    expect(store.requests('Sjrzsj').map((r) => r.fields)).toEqual([{ type: '续费' }]);
  });

  // What is shown and what is charged differ here: the total is "0", yet the visit fee of 30.00
  // goes to the payment order. Reading the amount off the screen's total would settle this order
  // without a payment.
  it('an on-site estimate just created shows "￥0" and charges its visit fee', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Orderfuxq: ok(order({ o_pay_type: '上门估价', o_count_money: '0' })) } });
    expect(app.findAll('￥0')).toHaveLength(1);
    await payOnce(app, '确认支付');
    expect(charges(app).map((r) => r.fields)).toEqual([{ money: '30.00', openid: 'u-1', o_id: '7' }]);
  });

  // The loader treats an unknown ts like a technician, with the type xf, but no block is drawn, so
  // there is no button that could charge such a renewal.
  it('a renewal for neither a store nor a technician loads the technician\'s plans and shows no block', async () => {
    const app = await cashier({ come: '续费', ts: 'x' });
    expect(app.requests('Jsrzsj').map((r) => r.fields)).toEqual([{ type: 'xf' }]);
    expect(app.findAll('入驻时长')).toHaveLength(0);
    expect(app.findAll('微信支付')).toHaveLength(0);
  });

  // The first answer is a refusal held back for 500 ms, which lets the test see the loading state,
  // then the failure. The pay button must be absent until a record has arrived.
  it('loading, then a failure with a retry that asks again', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { replies: { Orderfuxq: later(500, refuse('订单不存在')) } });
    expect(app.findAll('加载中…')).toHaveLength(1);
    expect(app.findAll('在线支付')).toHaveLength(0);
    await app.advance(500);
    expect(app.findAll('订单不存在')).toHaveLength(1);
    // The reply is swapped before the tap, so the second request succeeds; the count of two proves
    // that the retry asks the server again.
    app.reply({ Orderfuxq: ok(order()) });
    await app.tap('重试');
    expect(app.requests('Orderfuxq')).toHaveLength(2);
    expect(app.findAll('在线支付')).toHaveLength(1);
  });

  // Sends an object as the amount, null as the technician and a string as the store. The screen
  // may show gaps but none of JavaScript's own words for them, and the pay button still appears.
  it('a reply of the wrong shape shows nothing raw', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { replies: { Orderfuxq: ok({ ...order(), o_count_money: { a: 1 }, o_fwry: null, shangjiainfo: 'x' }) } });
    expect(app.text()).not.toMatch(/undefined|NaN|\[object Object\]|null/);
    expect(app.findAll('在线支付')).toHaveLength(1);
  });
});

describe('cashier: pay and settle per kind and mode', () => {
  // A null charge means that no payment order may be made. A null toast means that the page leaves
  // at once. `lands` is the full route stack one second later, bottom page first.
  type Case = [name: string, query: Record<string, string>, o: Open & { button: string }, charge: Record<string, string> | null, settle: [string, Record<string, string>], toast: string | null, lands: string[]];
  // A switch to a tab leaves that tab alone in the stack; even the home page the app started on is
  // gone.
  const stacks = { orders: [ORDERS], mine: [MINE] };
  // Only the text "0" skips the charge, while "0.00" is still charged. A service order settled at
  // zero sends 微信支付 as zhifu when just created, but the visit-fee row sends no zhifu at all. In
  // the coupon row yhmoney is 218.00 less 20.00, which is 198.00. The times card goes back three
  // pages: from home, card, detail, wallet and cashier, only home and card remain.
  const TABLE: Case[] = [
    ['zf full: charged, settled, then the orders tab', { come: '服务', o_id: '7', dd: 'zf' }, { button: '确认支付' }, { money: '218.00', o_id: '7' },
      ['Payfuzf', { pay_type: '全额付款', count_money: '218.00', ding_money: '59.40', o_shangmen_money: '30.00', o_id: '7', o_status: '10', zhifu: '支付宝支付', bujia: '0', form_id: '', openid: 'u-1', out_trade_no: 'T-1' }], '支付成功', stacks.orders],
    ['zf deposit: the deposit is charged', { come: '服务', o_id: '7', dd: 'zf' }, { button: '确认支付', replies: { Orderfuxq: ok(order({ o_pay_type: '定金支付' })) } }, { money: '59.40', o_id: '7' },
      ['Payfuzf', { pay_type: '定金支付', count_money: '218.00', ding_money: '59.40', o_shangmen_money: '30.00', o_id: '7', o_status: '10', zhifu: '支付宝支付', bujia: '0', form_id: '', openid: 'u-1', out_trade_no: 'T-1' }], '支付成功', stacks.orders],
    ['zf deposit "0": settled at once with "微信支付"', { come: '服务', o_id: '7', dd: 'zf' }, { button: '确认支付', replies: { Orderfuxq: ok(order({ o_pay_type: '定金支付', o_ding_money: '0' })) } }, null,
      ['Payfuzf', { pay_type: '定金支付', count_money: '218.00', ding_money: '0', o_shangmen_money: '30.00', o_id: '7', o_status: '10', zhifu: '微信支付', bujia: '0', form_id: '', openid: 'u-1' }], '支付成功', stacks.orders],
    ['zf full "0": the orders tab without a toast', { come: '服务', o_id: '7', dd: 'zf' }, { button: '确认支付', replies: { Orderfuxq: ok(order({ o_count_money: '0' })) } }, null,
      ['Payfuzf', { pay_type: '全额付款', count_money: '0', ding_money: '59.40', o_shangmen_money: '30.00', o_id: '7', o_status: '10', zhifu: '微信支付', bujia: '0', form_id: '', openid: 'u-1' }], null, stacks.orders],
    ['zf full "0.00" is charged', { come: '服务', o_id: '7', dd: 'zf' }, { button: '确认支付', replies: { Orderfuxq: ok(order({ o_count_money: '0.00' })) } }, { money: '0.00', o_id: '7' },
      ['Payfuzf', { pay_type: '全额付款', count_money: '0.00', ding_money: '59.40', o_shangmen_money: '30.00', o_id: '7', o_status: '10', zhifu: '支付宝支付', bujia: '0', form_id: '', openid: 'u-1', out_trade_no: 'T-1' }], '支付成功', stacks.orders],
    ['dd balance of a deposit order, with the coupon figure', { come: '服务', o_id: '7', dd: 'dd' }, { button: '在线支付', replies: { Orderfuxq: ok(order({ o_pay_type: '定金支付', o_pay_types: '1', o_status: 43, o_youhuiquanyouhui: '1', o_youhuiquanyouhui_money: '20.00' })) } }, { money: '158.60', o_id: '7' },
      ['Payfujie', { o_pay_types: '1', pay_type: '定金支付', count_money: '218.00', ding_money: '59.40', sheng_money: '158.60', o_status: '43', bujia: '0', o_shangmen_money: '30.00', o_id: '7', yhmoney: '198.00', form_id: '', openid: 'u-1', zhifu: '支付宝支付', out_trade_no: 'T-1' }], '支付成功', stacks.orders],
    ['dd estimate in 12 with a visit fee "0": settled without zhifu', { come: '服务', o_id: '7', dd: 'dd' }, { button: '在线支付', replies: { Orderfuxq: ok(order({ o_pay_type: '上门估价', o_status: '12', o_shangmen_money: '0', o_count_money: '0' })) } }, null,
      ['Payfujie', { o_pay_types: '0', pay_type: '上门估价', count_money: '0', ding_money: '59.40', sheng_money: '158.60', o_status: '12', bujia: '0', o_shangmen_money: '0', o_id: '7', form_id: '', openid: 'u-1' }], '支付成功', stacks.orders],
    ['appointment quote: back to the appointment', { come: 'jsyyorder', o_id: 'a1' }, { button: '微信支付', below: [APPOINTMENT] }, { money: '88.00', o_id: 'a1' },
      ['Orderjishiyuyuetongyibaojia', { o_id: 'a1', o_money: '88.00', zhifu: '支付宝支付', form_id: '', out_trade_no: 'T-1' }], '支付成功!', [HOME, APPOINTMENT]],
    ['times card: no order id, back three pages', { come: '次卡购买', c_id: 'c1' }, { button: '微信支付', below: [CARD_PAGE, DETAIL, WALLET] }, { money: '500.00' },
      ['Ordercikapay', { c_id: 'c1', c_money: '500.00', zhifu: '支付宝支付', openid: 'u-1', form_id: '', out_trade_no: 'T-1' }], '购买成功!', [HOME, CARD_PAGE]],
    ['goods order: the Mine tab', { come: 'paygoods', o_id: 'g1' }, { button: '微信支付' }, { money: '66.60', o_id: 'g1' },
      ['Payordergoods', { count_money: '66.60', o_id: 'g1', zhifu: '支付宝支付', openid: 'u-1', form_id: '', out_trade_no: 'T-1' }], '支付成功!', stacks.mine],
    ['package: the wallet replaces the cashier', { come: 'taocan', o_id: '3', dd: 'zf' }, { button: '微信支付', below: [PACKAGE_PAGE] }, { money: '299.00', o_id: 'p9' },
      ['Payorder_taocan', { count_money: '299.00', o_id: 'p9', zhifu: '支付宝支付', openid: 'u-1', form_id: '', out_trade_no: 'T-1' }], '支付成功!', [HOME, PACKAGE_PAGE, WALLET]],
    ['package "0": settled, then the wallet', { come: 'taocan', o_id: '3', dd: 'zf' }, { button: '微信支付', below: [PACKAGE_PAGE], replies: { Order_taocan_add: ok({ id: 'p9', ordersn: 'P0001', tc_name: '体验套餐', price: '0' }) } }, null,
      ['Payorder_taocan', { count_money: '0', o_id: 'p9', zhifu: '微信支付', openid: 'u-1', form_id: '' }], '支付成功!', [HOME, PACKAGE_PAGE, WALLET]],
    ['free store renewal: with unionid, back one page', { come: '续费', ts: 'sj' }, { button: '微信支付', below: [FUNDS] }, null,
      ['Paysjxf', { openid: 'u-1', unionid: 'un-1', money: '0', form_id: '', rz_id: 's1' }], '续费成功!', [HOME, FUNDS]],
    ['membership level: no order id, no trade number sent, the Mine tab', { come: '充值', h_id: 'h1' }, { button: '微信支付' }, { money: '19.90' },
      ['Payhycz', { openid: 'u-1', form_id: '', h_id: 'h1' }], '支付成功', stacks.mine],
  ];

  it.each(TABLE)('%s', async (_n, query, o, charge, [action, fields], toast, lands) => {
    const app = await cashier(query, o);
    // A renewal cannot be paid before a plan is picked, so the sheet is opened by its label and
    // answered with position 0, the store's free plan s1.
    if (query.come === '续费') {
      await app.tap('一年');
      app.platform.ui.answerSheet(0);
      // Lets the sheet's answer reach the page's state; the pay button must not be tapped before
      // that.
      await app.settle();
    }
    await payOnce(app, o.button);
    // Each expected charge gets the openid here, so the table leaves it out. A null charge becomes
    // an empty list, which fails if any payment order was sent.
    expect(charges(app).map((r) => r.fields)).toEqual(charge ? [{ openid: 'u-1', ...charge }] : []);
    // Compares the whole list, so a second settle fails the case just as a wrong field does.
    expect(settleActions(app).map((r) => [r.action, r.fields])).toEqual([[action, fields]]);
    if (toast) expect(app.toast).toMatchObject({ title: toast, icon: 'success' });
    else expect(app.toasts).toEqual([]);
    // With a toast the cashier must still be on top at this moment, because it leaves after a
    // delay that gives the message time to be read. Without one it has already left.
    expect(routes(app).at(-1)).toBe(toast ? CASHIER : lands.at(-1));
    await app.advance(1000);
    expect(routes(app)).toEqual(lands);
  });

  // Position 1 is the plan r2 at 300.00, and that price must show before paying. The charge has no
  // o_id, since a renewal has no order. Unlike the store's settle, Payjsxf carries no unionid, and
  // the trade number is left out although money was charged.
  it('a charged renewal sends the picked plan without the trade number or unionid', async () => {
    const app = await cashier({ come: '续费', ts: 'js' }, { below: [FUNDS] });
    await app.tap('一个月');
    expect(app.platform.ui.sheet?.state.itemList).toEqual(['一个月', '一年']);
    app.platform.ui.answerSheet(1);
    await app.settle();
    expect(app.findAll('￥300.00元')).toHaveLength(1);
    await payOnce(app, '微信支付');
    expect(charges(app).map((r) => r.fields)).toEqual([{ money: '300.00', openid: 'u-1' }]);
    expect(settleActions(app).map((r) => [r.action, r.fields])).toEqual([['Payjsxf', { openid: 'u-1', money: '300.00', form_id: '', rz_id: 'r2' }]]);
  });

  // Refused before the picker opens, so the customer is not asked for a channel for an amount that
  // is not known yet.
  it('a renewal without a picked plan says so and sends nothing', async () => {
    const app = await cashier({ come: '续费', ts: 'js' });
    await app.tap('微信支付');
    expect(app.toast).toMatchObject({ title: '请选择入驻时长', icon: 'error' });
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    expect(charges(app)).toEqual([]);
    expect(settleActions(app)).toEqual([]);
  });

  // Deposit and balance are both paid, so the tap has nothing to do and gives no message either.
  // The filter drops the loader's request alone; anything else sent would fail the test.
  it('a deposit order with everything paid does nothing on "在线支付"', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { replies: { Orderfuxq: ok(order({ o_pay_type: '定金支付', o_pay_types: '2', o_status: 43 })) } });
    await app.tap('在线支付');
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    expect(app.requests().filter((r) => r.action !== 'Orderfuxq')).toEqual([]);
  });

  // Status 20 is answered with a toast, unlike the silent case above. The order can still be
  // opened by its link, so the tap itself has to refuse the payment.
  it('an order opened here again after it was paid is not charged again', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { replies: { Orderfuxq: ok(order({ o_status: 20 })) } });
    await app.tap('在线支付');
    expect(app.toast).toMatchObject({ title: '当前订单无需支付', icon: 'none' });
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    expect(charges(app)).toEqual([]);
    expect(settleActions(app)).toEqual([]);
  });

  // Guards against a tap that marks the page busy before a channel is chosen: closing the picker
  // would then leave the button dead.
  it('the picker closed without a choice charges nothing, and the next tap opens it again', async () => {
    const app = await cashier({ come: 'paygoods', o_id: 'g1' });
    await app.tap('微信支付');
    await app.tap('关闭');
    expect(charges(app)).toEqual([]);
    await payOnce(app, '微信支付');
    expect(charges(app)).toHaveLength(1);
  });

  // No money moved here, so the server's message is enough. The clock runs on for two seconds to
  // show that no delayed departure was started.
  it('a settle refused at zero shows the reply and stays', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Orderfuxq: ok(order({ o_count_money: '0' })), Payfuzf: refuse('订单已关闭') } });
    await app.tap('确认支付');
    expect(app.toast?.title).toBe('订单已关闭');
    await app.advance(2000);
    expect(routes(app).at(-1)).toBe(CASHIER);
  });

  // The settle's reply is held for 300 ms. The subscription question and its thanks are seen
  // before that reply comes, which proves the page asks without waiting for the settle.
  it('a just-created full payment asks for the two subscriptions right after the settle is sent', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Payfuzf: later(300, ok({})) }, before: (p) => (p.subscribe.answer = 'accept') });
    await app.tap('确认支付');
    expect(app.platform.subscribe.asked).toEqual([['tmpl-paid', 'tmpl-served']]);
    expect(app.toasts).toContain('订阅OK！');
    await app.advance(300);
    expect(app.toast?.title).toBe('支付成功');
  });

  // The complete toast list is compared, so a message about the declined or failed subscription
  // would be noticed even if the success toast came after it.
  it.each([['reject'], ['fail']] as const)('a subscription answer "%s" shows nothing', async (answer) => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { before: (p) => (p.subscribe.answer = answer) });
    await app.tap('确认支付');
    expect(app.platform.subscribe.asked).toHaveLength(1);
    expect(app.toasts).toEqual(['支付成功']);
  });

  // A deposit order uses the same button and the same charge as a full payment; the pay type alone
  // makes the difference.
  it('other kinds ask for no subscription', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Orderfuxq: ok(order({ o_pay_type: '定金支付' })) }, before: (p) => (p.subscribe.answer = 'accept') });
    await app.tap('确认支付');
    expect(app.platform.subscribe.asked).toEqual([]);
  });
});

describe('cashier: one payment per tap', () => {
  // The payment order is held for 400 ms, so the second tap falls into the wait. The order, the
  // call to the channel and the settle are then counted separately, because a double could arise
  // at any of the three.
  it('a second tap while the payment order is asked sends nothing more', async () => {
    let n = 0;
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { AliAppPay: () => later(400, { out_trade_no: `T-${++n}`, sdk: 's' }) } });
    await app.tap('确认支付');
    await app.tap('确认支付');
    await app.advance(400);
    expect(charges(app)).toHaveLength(1);
    expect(app.platform.payment.requests).toHaveLength(1);
    expect(settleActions(app)).toHaveLength(1);
  });

  // The charge is over and the settle is waiting, so the tap must neither open the picker again
  // nor send another settle.
  it('a second tap while the settle is under way sends nothing more', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { replies: { Payfujie: later(400, ok({})) } });
    await payOnce(app, '在线支付');
    await app.tap('在线支付');
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    await app.advance(400);
    expect(charges(app)).toHaveLength(1);
    expect(settleActions(app)).toHaveLength(1);
  });

  // Covers the gap in which the toast is up but the page has not left yet. The button is still on
  // screen then, and a tap on it would start a payment for an order already settled.
  it('a tap between the success toast and leaving sends nothing', async () => {
    const app = await cashier({ come: 'paygoods', o_id: 'g1' });
    await payOnce(app, '微信支付');
    await app.tap('微信支付');
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    await app.advance(1000);
    expect(charges(app)).toHaveLength(1);
    expect(settleActions(app)).toHaveLength(1);
    expect(routes(app)).toEqual([MINE]);
  });

  // The zero amount skips the charge, so this checks that the settle alone is also protected
  // against a double tap.
  it('a zero settle tapped twice is sent once', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Orderfuxq: ok(order({ o_count_money: '0' })), Payfuzf: later(300, ok({})) } });
    await app.tap('确认支付');
    await app.tap('确认支付');
    await app.advance(300);
    expect(settleActions(app)).toHaveLength(1);
  });
});

describe('cashier: paid but not settled', () => {
  // The payment succeeds and the settle is refused. The page must stay, say that the money was
  // taken and show the trade number, since the customer has paid for an order the server has not
  // confirmed.
  it.each<[string, Record<string, string>, string, string, Replies]>([
    ['a service order just created', { come: '服务', o_id: '7', dd: 'zf' }, '确认支付', 'Payfuzf', {}],
    ['a service order paid later', { come: '服务', o_id: '7', dd: 'dd' }, '在线支付', 'Payfujie', {}],
    ['a goods order', { come: 'paygoods', o_id: 'g1' }, '微信支付', 'Payordergoods', {}],
  ])('%s: keeps the trade number, and the next tap retries the settle, not the charge', async (_n, query, button, action, replies) => {
    const app = await cashier(query, { replies: { ...replies, [action]: refuse('网络繁忙') } });
    await payOnce(app, button);
    expect(charges(app)).toHaveLength(1);
    expect(app.findAll('已付款，订单确认未完成：网络繁忙')).toHaveLength(1);
    expect(app.findAll('交易号：T-1')).toHaveLength(1);
    expect(routes(app).at(-1)).toBe(CASHIER);

    // From here on the settle succeeds, so the same button finishes the payment already made.
    app.reply({ [action]: ok({}) });
    await app.tap(button);
    expect(app.screen.querySelector('.vk-paypicker')).toBeNull();
    expect(charges(app)).toHaveLength(1);
    expect(app.platform.payment.requests).toHaveLength(1);
    const sent = app.requests(action).map((r) => r.fields);
    expect(sent).toHaveLength(2);
    // The retry must repeat the first request exactly. Fields built anew could differ from what
    // was paid for.
    expect(sent[1]).toEqual(sent[0]);
    // Still T-1: a new payment order would have been given T-2 by the trade desk.
    expect(sent[1]).toMatchObject({ out_trade_no: 'T-1', zhifu: '支付宝支付' });
    expect(app.findAll(/已付款，订单确认未完成/)).toHaveLength(0);
    // Matches the beginning only, because the goods order's toast ends with an exclamation mark
    // and the service order's does not.
    expect(app.toast?.title).toMatch(/^支付成功/);
  });

  // Here no reply comes back at all, so the page cannot know whether the server recorded the
  // payment. The pattern leaves the reason after the notice open. The notice's own button 重新确认
  // must do the same as the pay button: one more settle, no more charges.
  it('a settle lost to the network says the money went through and offers the same retry', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Payfuzf: dropped() } });
    await payOnce(app, '确认支付');
    expect(app.findAll(/^已付款，订单确认未完成/)).toHaveLength(1);
    expect(app.findAll('交易号：T-1')).toHaveLength(1);
    expect(app.findAll('重新确认')).toHaveLength(1);
    app.reply({ Payfuzf: ok({}) });
    await app.tap('重新确认');
    expect(charges(app)).toHaveLength(1);
    expect(app.requests('Payfuzf')).toHaveLength(2);
  });

  // The renewal's settle carries no trade number, so the plan is what ties it to the payment. Both
  // requests must therefore name r1 at 30.00.
  it('a renewal paid and not recorded sends the same record again, without a new charge', async () => {
    const app = await cashier({ come: '续费', ts: 'js' }, { replies: { Payjsxf: refuse('续费失败') } });
    await app.tap('一个月');
    app.platform.ui.answerSheet(0);
    await app.settle();
    await payOnce(app, '微信支付');
    // The plan cannot change under a payment made for another.
    await app.tap('一个月');
    expect(app.platform.ui.sheet).toBeNull();
    app.reply({ Payjsxf: ok({}) });
    await app.tap('重新确认');
    expect(charges(app)).toHaveLength(1);
    expect(app.requests('Payjsxf').map((r) => r.fields)).toEqual([
      { openid: 'u-1', money: '30.00', form_id: '', rz_id: 'r1' },
      { openid: 'u-1', money: '30.00', form_id: '', rz_id: 'r1' },
    ]);
    expect(app.toast?.title).toBe('续费成功!');
  });

  // Two settles but one question: the customer is not asked again for the same payment.
  it('the subscription is asked once, however often the settle is retried', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { replies: { Payfuzf: refuse('稍后再试') } });
    await app.tap('确认支付');
    await app.tap('确认支付');
    expect(app.requests('Payfuzf')).toHaveLength(2);
    expect(app.platform.subscribe.asked).toHaveLength(1);
  });
});

describe('cashier: the channel does not take the payment', () => {
  // One bad outcome is queued, so it meets the first payment and the second goes through. Nothing
  // may be settled or shown as paid after the first.
  it.each([
    ['cancelled', PAYMENT.cancelled],
    ['failed', PAYMENT.failed],
  ] as const)('%s: nothing is settled, the order stays unpaid, and the next tap charges again', async (_n, outcome) => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'dd' }, { before: (p) => p.payment.queue.push(outcome) });
    await payOnce(app, '在线支付');
    expect(charges(app)).toHaveLength(1);
    expect(settleActions(app)).toEqual([]);
    expect(app.toast?.title).toBe('支付失败!');
    expect(app.findAll(/已付款/)).toHaveLength(0);
    // Long enough for a delayed departure to have happened, had one been started.
    await app.advance(2000);
    expect(routes(app).at(-1)).toBe(CASHIER);
    await payOnce(app, '在线支付');
    expect(charges(app)).toHaveLength(2);
    // The second try makes a new payment order, so the settle must carry T-2 and not the number of
    // the payment that failed.
    expect(settleActions(app).map((r) => r.fields.out_trade_no)).toEqual(['T-2']);
  });

  // An order just created is charged through the channel chosen on the page, and then two toasts
  // follow each other. The list is compared in order, since the second replaces the first on
  // screen. After the picker the last toast is the same 支付失败!.
  it('on the page\'s own channel the reason shows first, then the helper\'s "支付失败!"', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { before: (p) => p.payment.queue.push(PAYMENT.cancelled) });
    await app.tap('确认支付');
    expect(app.toasts).toEqual(['支付失败requestPayment:fail cancel', '支付失败!']);
    expect(settleActions(app)).toEqual([]);
  });

  // The refusal comes from the server while the payment order is being made, so the channel is not
  // called at all. The title shows the server's reason after a fixed prefix.
  it('a refused payment order charges nothing and settles nothing', async () => {
    const app = await cashier({ come: 'paygoods', o_id: 'g1' }, { replies: { AliAppPay: refuse('金额有误') } });
    await payOnce(app, '微信支付');
    expect(app.toast?.title).toBe('entry/wxapp/Pay失败 金额有误');
    expect(app.platform.payment.requests).toEqual([]);
    expect(settleActions(app)).toEqual([]);
  });
});

describe('cashier: the back key', () => {
  // The deposit order shared by the tests below, because holding the back key depends on its pay
  // type.
  const depositOrder = { Orderfuxq: ok(order({ o_pay_type: '定金支付' })) };

  // The payment order is held for a second, so the key is pressed in the middle of the charge.
  // Going back to the order form could lead to a second order; the orders tab replaces the whole
  // stack, form included.
  it('while a just-created deposit order is charged, the phone\'s back key leads to the orders tab', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { below: [ORDER_FORM], replies: { ...depositOrder, AliAppPay: later(1000, { out_trade_no: 'T-1', sdk: 's' }) } });
    await app.tap('确认支付');
    await app.systemBack();
    expect(routes(app)).toEqual([ORDERS]);
  });

  // The same timing with a full payment. The two tests together show that the pay type decides,
  // not the charge alone.
  it('while a full payment is charged the back key goes back as usual: only a deposit order holds it', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { below: [ORDER_FORM], replies: { AliAppPay: later(1000, { out_trade_no: 'T-1', sdk: 's' }) } });
    await app.tap('确认支付');
    await app.systemBack();
    expect(routes(app)).toEqual([HOME, ORDER_FORM]);
  });

  // The simulated app has two ways to go back from outside the page, and both must be held during
  // the charge.
  it('the browser\'s back button is that key too', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { below: [ORDER_FORM], replies: { ...depositOrder, AliAppPay: later(1000, { out_trade_no: 'T-1', sdk: 's' }) } });
    await app.tap('确认支付');
    await app.browserBack();
    expect(routes(app)).toEqual([ORDERS]);
  });

  // The arrow is a choice made on the page itself, so it is not redirected: one page is removed
  // and the order form is on top again.
  it('the page\'s own back arrow goes back one page, even during the charge', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { below: [ORDER_FORM], replies: { ...depositOrder, AliAppPay: later(1000, { out_trade_no: 'T-1', sdk: 's' }) } });
    await app.tap('确认支付');
    await app.tap('返回');
    expect(routes(app)).toEqual([HOME, ORDER_FORM]);
  });

  // The hold must end with the charge, whatever its result. The last column says whether the pay
  // button is tapped first; the row without a payment shows that opening a deposit order does not
  // hold the key by itself.
  it.each<[string, Replies, boolean]>([
    ['once the channel has answered', depositOrder, true],
    ['once the payment order was refused', { ...depositOrder, AliAppPay: refuse('下单失败') }, true],
    ['for a full payment', { AliAppPay: refuse('下单失败') }, true],
    ['before any payment', depositOrder, false],
  ])('%s, the back key goes back as usual', async (_n, replies, paying) => {
    // The queued cancellation keeps the cashier open once the channel has answered; a successful
    // payment would settle and leave before the key is pressed. In the refused rows the channel is
    // not reached.
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' }, { below: [ORDER_FORM], replies, before: (p) => p.payment.queue.push(PAYMENT.cancelled) });
    if (paying) await app.tap('确认支付');
    await app.systemBack();
    expect(routes(app)).toEqual([HOME, ORDER_FORM]);
  });

  // The id comes from the order loaded, and the tapped line consists of the service's name
  // followed by 订单详情.
  it('the line of the order opens its detail', async () => {
    const app = await cashier({ come: '服务', o_id: '7', dd: 'zf' });
    await app.tap('全身精油推拿 订单详情');
    expect(app.stack.at(-1)).toEqual({ route: DETAIL, query: { usertype: '1', come: 'fw', id: '7' } });
  });
});
