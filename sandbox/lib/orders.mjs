// The sandbox's service orders: made by the creation actions, paid by the settle actions, moved on
// by the order actions, read by the order lists and counters. Kept in the server's state until the
// state is reset (`DELETE /__sandbox/state`), which brings back the demo user's seeded orders.
import { categoryOf, itemOf, itemPicture, storeOf, techOf } from './catalog-world.mjs';
import { BIDDING_ORDERS, isBidding } from './bidding.mjs';
import { dayDigits, daysFrom, slotText, timeText } from './clock.mjs';
import { bulkOf } from './bulk.mjs';

/** The demo user of the fixtures (`User.json`, lib/accounts.mjs). */
export const DEMO_OPENID = 'demo-openid-00138000';

function book(state) {
  if (!state.orders) {
    state.orders = { seq: 0, byId: new Map(), trades: new Map() };
    // Lists answer newest first: the seed goes in from its last entry, so it lists as written;
    // the bulk, older than the seed, lists after it.
    for (const o of [...seedOrders(), ...bulkOrders(bulkOf(state, 'orders'))].reverse()) state.orders.byId.set(o.o_id, o);
  }
  return state.orders;
}

const pad = (n, w = 2) => String(n).padStart(w, '0');
const stamp = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** A new order number: date and time digits plus a running count, as the server's are. */
function orderNumber(seq, now = new Date()) {
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${pad(now.getHours())}${pad(now.getMinutes())}${pad(seq, 4)}`;
}

/** What a new order holds before the creating action's fields: created unpaid, nothing reviewed or asked. */
const NEW_ORDER = { o_status: 10, o_pingjia: 0, shouhou: 0, o_pay_type: '全额付款', o_pay_types: '0', o_pay_typess: '' };

/**
 * Creates an order for `openid`; `fields` are the order's record fields (wire names), which
 * win over the defaults (state 10, full payment, nothing reviewed).
 */
export function createOrder(state, openid, fields) {
  const b = book(state);
  b.seq += 1;
  const o_id = String(1000 + b.seq);
  const now = new Date();
  const ordersn = orderNumber(b.seq, now);
  const order = { ...NEW_ORDER, o_id, o_openid: String(openid ?? ''), o_ordernum: ordersn, ordersn, o_time: stamp(now), o_xdtime: stamp(now), ...fields };
  b.byId.set(o_id, order);
  return order;
}

export const orderById = (state, id) => book(state).byId.get(String(id ?? ''));

/** The orders of one user, newest first. */
export const ordersOf = (state, openid) => [...book(state).byId.values()].filter((o) => o.o_openid === String(openid ?? '')).reverse();

export const allOrders = (state) => [...book(state).byId.values()];

export function updateOrder(state, id, patch) {
  const o = orderById(state, id);
  if (o) Object.assign(o, patch);
  return o;
}

/** A trade number for a payment of an order (or of a purchase without one). */
export function issueTrade(state, o_id, money) {
  const b = book(state);
  const no = `T${Date.now()}${String(b.trades.size + 1).padStart(4, '0')}`;
  b.trades.set(no, { o_id: o_id ? String(o_id) : '', money: String(money ?? ''), settled: false });
  return no;
}

export const tradeOf = (state, no) => book(state).trades.get(String(no ?? ''));

/** The number of the oldest unsettled trade issued for `o_id` and `money` (compared as amounts), or "". */
export function openTradeFor(state, o_id, money) {
  const cents = Math.round(Number(money) * 100);
  for (const [no, t] of book(state).trades) if (!t.settled && t.o_id === String(o_id ?? '') && Math.round(Number(t.money) * 100) === cents) return no;
  return '';
}

/**
 * Marks settled the oldest unsettled payment without an order for `money` (compared as amounts),
 * for record actions that name no trade number; false when there is none.
 */
export function claimOpenTrade(state, money) {
  const cents = Math.round(Number(money) * 100);
  for (const t of book(state).trades.values()) {
    if (!t.settled && !t.o_id && Math.round(Number(t.money) * 100) === cents) {
      t.settled = true;
      return true;
    }
  }
  return false;
}

// --- states ------------------------------------------------------------------

export const statusOf = (o) => Number(o?.o_status);
/** `o_status` in one of the ranges `[from, to]` (both ends included). */
export const inRange = (o, ...ranges) => ranges.some(([from, to]) => statusOf(o) >= from && statusOf(o) <= to);
const flagOf = (v) => Number(v ?? 0);

/** The customer's tabs (`currentTab` of `Orderfuwulist`): 全部, 待付款, 待使用, 待评价, 退款/售后. */
export const CUSTOMER_TABS = [
  () => true,
  (o) => inRange(o, [10, 19]),
  (o) => inRange(o, [20, 49]),
  (o) => inRange(o, [50, 59]) && flagOf(o.o_pingjia) !== 1,
  (o) => inRange(o, [60, 79]) || (inRange(o, [50, 59]) && flagOf(o.shouhou) !== 0),
];

/** The orders a customer's tab lists, newest first; orders the customer deleted are gone. */
export function customerTab(state, openid, tab) {
  const holds = CUSTOMER_TABS[Number(tab)] ?? CUSTOMER_TABS[0];
  // Bidding orders list apart (`Orderjingbiaolist`).
  return ordersOf(state, openid).filter((o) => !o.o_deleted_yonghu && !isBidding(o) && holds(o));
}

/** The customer's service-order counters (`Ordernum`): unpaid, paid not yet done, done not reviewed. */
export function serviceCounts(state, openid) {
  const n = (tab) => customerTab(state, openid, tab).length;
  return { fwweizhifu: n(1), fwyifukuan: customerTab(state, openid, 2).filter((o) => inRange(o, [20, 29])).length, fwyiwancheng: n(3) };
}

/** Orders in each state number, for the counters a page may need. */
export function countsByStatus(state, openid) {
  const counts = {};
  for (const o of ordersOf(state, openid)) if (!o.o_deleted_yonghu) counts[statusOf(o)] = (counts[statusOf(o)] ?? 0) + 1;
  return counts;
}

// --- the record as the actions send it ----------------------------------------

/** Every field of the record (wire names) with its empty value, under the order's own. */
const RECORD = {
  o_id: '', ordersn: '', o_status: 10, o_pingjia: 0, shouhou: 0, o_pay_type: '全额付款', o_pay_types: '0', o_pay_typess: '',
  o_count_money: '0', o_count_moneyqedj: '0', o_count_moneysmfw: '0', o_shangmen_money: '0', o_ding_money: '0', o_sheng_money: '0', bujia: '0',
  o_huiyaunyouhui: '0', o_huiyuanyouhui_money: '0', o_youhuiquanyouhui: '0', o_youhuiquanyouhui_money: '0',
  o_xiangmu_name: '', o_xiangmu_thumb: '', x_thumb: '', o_xiangmu_money: '0', o_xiangmu_guigemoney: '0', o_num: '1', o_xiangmu_guige: '',
  o_xiangmu_fuwuleixing: '', o_xiangmu_xingshi: '上门服务', zui_kuai: '', juliallprice: '0', o_name: '', o_telphone: '', o_address: '', o_xxaddress: '',
  o_yy_riqi: '', o_xdtime: '', o_beizhu: '', o_fwry: '', o_fwryname: '', o_fwrytel: '', sj: '', shangjiainfo: { s_name: '', s_telphone: '', s_telphone2: '' },
};

const INTERNAL = ['o_openid', 'o_ordernum', 'o_deleted_yonghu', 'o_deleted_shangjia', 'o_deleted_yuangong', 'o_deleted_old', 'o_jingbiao'];

/** The order as `Orderfuwulist` and `Orderfuwuxq` send it. */
export function orderRecord(o) {
  const out = { ...RECORD, ...o, openid: o.o_openid ?? '' };
  for (const k of INTERNAL) delete out[k];
  return out;
}

// --- the demo user's orders -----------------------------------------------------

const mask = (tel) => String(tel).replace(/^(.{3}).{4}/, '$1****');

/**
 * When a seeded order was placed and booked, by the sandbox clock: one not yet served (state below
 * 30) was placed yesterday for the day after tomorrow; one in or past service was placed ten days ago
 * and served eight days ago.
 */
export function seededDates(status, earlier = 0) {
  const served = Number(status) >= 30;
  const placed = daysFrom((served ? -10 : -1) - earlier, 10);
  placed.setMinutes(20);
  return { placed, booked: daysFrom((served ? -8 : 2) + (served ? -earlier : earlier % 14), 14) };
}

/**
 * An order of the demo world: one item, one technician, the demo user at 幸福家园; `earlier`
 * days before a seeded one of its state.
 */
function demoOrder(o_id, x_id, y_id, fields, earlier = 0) {
  const x = itemOf(x_id);
  const t = techOf(y_id);
  const s = storeOf(x.s_id);
  const spec = x.x_guigecontent[0];
  const inStore = x.x_xingshi === '到店服务';
  const fee = inStore ? '0.00' : '20.00';
  const total = (Number(spec.price) + Number(fee)).toFixed(2);
  const { placed, booked } = seededDates(fields.o_status ?? NEW_ORDER.o_status, earlier);
  const number = `${dayDigits(placed)}${o_id.padStart(6, '0')}`;
  return {
    ...NEW_ORDER,
    o_id, o_openid: DEMO_OPENID, ordersn: number, o_ordernum: number,
    o_time: timeText(placed), o_xdtime: timeText(placed), o_yy_riqi: slotText(booked),
    o_count_money: total, o_count_moneyqedj: total, o_xiangmu_money: x.x_jiage, o_xiangmu_guigemoney: spec.price, o_xiangmu_guige: spec.guigexiang, o_num: '1',
    o_xiangmu_name: x.x_name, o_xiangmu_thumb: itemPicture(x), x_thumb: itemPicture(x), o_xiangmu_fuwuleixing: categoryOf(x.xt_id)?.xt_name ?? '',
    o_xiangmu_xingshi: x.x_xingshi, zui_kuai: x.zui_kuai, juliallprice: fee,
    o_name: '体验用户', o_telphone: '13800138000', o_address: '吉林省长春市朝阳区', o_xxaddress: inStore ? s.s_address : '幸福家园 3 栋 2 单元 501', o_beizhu: '',
    o_fwry: t.y_name, o_fwryname: t.y_name, o_fwrytel: '13900001111', sj: s.s_name,
    shangjiainfo: { s_name: s.s_name, s_telphone: s.tel, s_telphone2: mask(s.tel) },
    jing: inStore ? s.s_jing : '125.3251', wei: inStore ? s.s_wei : '43.8871',
    ...fields,
  };
}

const ESTIMATE = { o_pay_type: '上门估价', o_shangmen_money: '30.00', o_count_money: '0' };
const DEPOSIT = { o_pay_type: '定金支付', o_ding_money: '59.40', o_sheng_money: '158.60' };

/** One order per state the customer's orders tab treats apart, so every button kind shows; listed in this order. */
const SEED = [
  ['902', '102', '12', { o_status: 10 }],
  ['903', '104', '14', { o_status: 13, ...DEPOSIT, o_count_money: '188.00', o_ding_money: '56.40', o_sheng_money: '131.60', o_pay_types: '1' }],
  ['904', '101', '12', { o_status: 14, ...ESTIMATE, o_count_money: '260.00' }],
  ['905', '102', '11', { o_status: 15, bujia: '30.00' }],
  ['906', '103', '13', { o_status: 20, o_pay_typess: '支付宝支付' }],
  ['907', '101', '11', { o_status: 31, o_pay_typess: '支付宝支付' }],
  ['908', '101', '11', { o_status: 43, ...DEPOSIT, o_count_money: '218.00', o_pay_types: '1', o_pay_typess: '支付宝支付' }],
  ['909', '104', '14', { o_status: 42, ...ESTIMATE, o_count_moneysmfw: '30.00', o_pay_typess: '支付宝支付' }],
  ['910', '102', '12', { o_status: 50, o_pay_typess: '支付宝支付' }],
  ['911', '103', '13', { o_status: 51, o_pingjia: 1, shouhou: 1, o_pay_typess: '支付宝支付' }],
  ['912', '101', '12', { o_status: 60, shouhou: 1, o_pay_typess: '支付宝支付' }],
  ['913', '104', '14', { o_status: 70, shouhou: 2, o_pay_typess: '支付宝支付' }],
  ['901', '101', '11', { o_status: 0 }],
];

function seedOrders() {
  return [
    ...SEED.map(([o_id, x_id, y_id, fields]) => demoOrder(o_id, x_id, y_id, fields)),
    // Bidding orders (lib/bidding.mjs), listed only by `Orderjingbiaolist`.
    ...BIDDING_ORDERS.map((b) => demoOrder(b.o_id, b.x_id, b.y_id, { ...b.fields, o_jingbiao: 1 })),
  ];
}

/** The first id of the bulk orders, far from the seed's and from the ones the server creates. */
export const BULK_ORDER_BASE = 100001;
const ITEMS = ['101', '102', '103', '104'];
const TECHS = ['11', '12', '13', '14'];

/**
 * `count` more orders of the demo user, newest first: the seed's states in turn (so every tab and
 * button kind has many), on every item and technician, each round of states placed a day before the one above it.
 */
function bulkOrders(count) {
  return Array.from({ length: count }, (_, i) => {
    const [, , , fields] = SEED[i % SEED.length];
    return demoOrder(String(BULK_ORDER_BASE + i), ITEMS[i % ITEMS.length], TECHS[(i >> 2) % TECHS.length], fields, 1 + Math.floor(i / SEED.length));
  });
}

// --- after-sale requests ----------------------------------------------------------

const afterSales = (state) => {
  const b = book(state);
  b.afterSales ??= new Map();
  return b.afterSales;
};

/** The after-sale request made on an order (`Tuikuan`): reason, contact and when; undefined when none. */
export const afterSaleOf = (state, o_id) => afterSales(state).get(String(o_id ?? ''));

/** Records an after-sale request on an order, which then counts as applied for (`shouhou` 1). */
export function askAfterSale(state, o_id, { shouhou_desc, shouhou_tel }) {
  const o = orderById(state, o_id);
  if (!o) return undefined;
  const request = { shouhou_desc: String(shouhou_desc ?? ''), shouhou_tel: String(shouhou_tel ?? ''), time: stamp(new Date()) };
  afterSales(state).set(o.o_id, request);
  o.shouhou = 1;
  return request;
}
