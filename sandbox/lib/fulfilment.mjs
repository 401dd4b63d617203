// The providers' side of the service orders: the merchant's store list and the lists of the
// technicians and staff members who serve them, verification codes, and the state each provider
// action moves an order to. The orders themselves stay in lib/orders.mjs, where the booking road
// and the customer's tab read them; this keeps only the codes issued and a few store orders of
// another customer, made on first use so every provider screen has something to show.
import { providerByOpenid } from './accounts.mjs';
import { categoryOf, itemOf, itemPicture, storeOf, techOf } from './catalog-world.mjs';
import { allOrders, createOrder, inRange, orderById, orderRecord, seededDates, statusOf, updateOrder } from './orders.mjs';
import { slotText, timeText } from './clock.mjs';

/** The customer of the seeded store orders. */
export const OTHER_CUSTOMER = 'demo-openid-00138099';
/** The verification code issued for the seeded in-store order (shown in WORLD.md). */
export const DEMO_CODE = '20240601';

const IN_STORE = '到店服务';

/** The codes issued; the customer asking for one makes no store orders. */
function codes(state) {
  state.fulfilment ??= { codes: new Map(), seeded: null };
  return state.fulfilment.codes;
}

/** The providers' book, with the seeded store orders made on the first provider read. */
function book(state) {
  codes(state);
  if (!state.fulfilment.seeded) state.fulfilment.seeded = seed(state);
  return state.fulfilment;
}

const mask = (tel) => String(tel).replace(/^(.{3}).{4}/, '$1****');

/** An order of store 1 for the other customer. */
function storeOrder(state, x_id, y_id, fields) {
  const x = itemOf(x_id);
  const s = storeOf(x.s_id);
  const t = y_id ? techOf(y_id) : null;
  const spec = x.x_guigecontent[0];
  const { placed: early, booked } = seededDates(fields.o_status ?? 20);
  // The store's new orders came in today, a little before now (never before midnight).
  const midnight = new Date().setHours(0, 0, 0, 0);
  const placed = Number(fields.o_status ?? 20) < 30 ? new Date(Math.max(midnight, Date.now() - 2 * 3600000)) : early;
  return createOrder(state, OTHER_CUSTOMER, {
    o_time: timeText(placed), o_xdtime: timeText(placed),
    o_status: 20, o_pay_typess: '支付宝支付', o_count_money: spec.price, o_count_moneyqedj: spec.price, o_xiangmu_money: x.x_jiage,
    o_xiangmu_guigemoney: spec.price, o_xiangmu_guige: spec.guigexiang, o_num: '1', o_xiangmu_name: x.x_name, o_xiangmu_thumb: itemPicture(x), x_thumb: itemPicture(x),
    o_xiangmu_fuwuleixing: categoryOf(x.xt_id)?.xt_name ?? '', o_xiangmu_xingshi: x.x_xingshi, zui_kuai: x.zui_kuai, juliallprice: '0.00',
    o_name: '王女士', o_telphone: '13800138099', o_address: '吉林省长春市朝阳区', o_xxaddress: '南湖小区 8 栋 101', o_yy_riqi: slotText(booked), o_beizhu: '',
    o_fwry: t?.y_name ?? '', o_fwryid: t?.y_id ?? '', o_fwryname: t?.y_name ?? '', o_fwrytel: '', sj: s.s_name,
    shangjiainfo: { s_name: s.s_name, s_telphone: s.tel, s_telphone2: mask(s.tel) }, jing: '125.3251', wei: '43.8871',
    ...fields,
  });
}

/** An in-store visit waiting for its code, an estimate waiting for the staff member's visit, a service where a surcharge may be added. */
function seed(state) {
  const inStore = storeOrder(state, '102', '', { o_xiangmu_xingshi: IN_STORE, o_xxaddress: '人民大街 88 号' });
  const estimate = storeOrder(state, '101', '12', { o_status: 22, o_pay_type: '上门估价', o_count_money: '0', o_shangmen_money: '30.00', o_count_moneysmfw: '30.00' });
  const serving = storeOrder(state, '101', '11', { o_status: 32 });
  codes(state).set(DEMO_CODE, { o_id: inStore.o_id, used: false });
  return [inStore.o_id, estimate.o_id, serving.o_id];
}

// --- who sees an order ----------------------------------------------------------

const storeName = (p) => storeOf(p.s_id)?.s_name ?? '';
const ofStore = (o, p) => p?.kind === 'sj' && o.sj === storeName(p);

/** The openid is the merchant of the order's store. */
export const isStoreMerchant = (o, openid) => ofStore(o, providerByOpenid(openid));

/** The order is the provider's to serve: assigned to them (or, for orders made before assignments were kept, named so). */
function assignedTo(o, p) {
  if (!p || p.kind === 'sj') return false;
  if (o.o_fwryid) return String(o.o_fwryid) === String(p.y_id);
  return !!o.o_fwryname && o.o_fwryname === techOf(p.y_id)?.y_name;
}

/** The order is the openid's to see: its customer's, its store merchant's, or its provider's. */
export function canSeeOrder(o, openid) {
  const id = String(openid ?? '');
  if (!id) return false;
  if (o.o_openid === id) return true;
  const p = providerByOpenid(id);
  return ofStore(o, p) || assignedTo(o, p);
}

const kindOf = (o) => (o.o_xiangmu_xingshi === IN_STORE ? 0 : 1);
const unreviewed = (o) => Number(o.o_pingjia ?? 0) !== 1;

/** The status tabs of both provider lists: 全部, 待服务 (待核销 in store), 服务中 (待完成), 待付款, 待评价. */
const TABS = [
  () => true,
  (o) => inRange(o, [20, 29]),
  (o) => inRange(o, [30, 49]),
  (o) => inRange(o, [10, 19]),
  (o) => inRange(o, [50, 59]) && unreviewed(o),
];

/** `Orderfuwulist` with `typs` "shangjia" (the store's orders) or "yuangong" (the orders the provider serves), newest first. */
export function providerList(state, { openid, typs, currentTab, cur }) {
  book(state);
  const p = providerByOpenid(openid);
  if (!p) return [];
  const mine = typs === 'shangjia' ? (o) => ofStore(o, p) && !o.o_deleted_shangjia : (o) => assignedTo(o, p) && !o.o_deleted_yuangong;
  const holds = TABS[Number(currentTab)] ?? TABS[0];
  const kind = Number(cur) === 0 ? 0 : 1;
  // Bidding and hall orders are listed elsewhere.
  return allOrders(state)
    .filter((o) => !o.o_jingbiao && o.o_qiangdan !== 1 && mine(o) && kindOf(o) === kind && holds(o))
    .reverse()
    .map(orderRecord);
}

// --- verification codes --------------------------------------------------------------

/** The code of an in-store order awaiting service: the one issued before while unused, else a new one. */
export function issueCode(state, o_id) {
  const issued = codes(state);
  for (const [code, c] of issued) if (c.o_id === String(o_id) && !c.used) return code;
  let code;
  do code = String(10000000 + Math.floor(Math.random() * 90000000));
  while (issued.has(code));
  issued.set(code, { o_id: String(o_id), used: false });
  return code;
}

/** Answers of `Hexiao`: a refusal text, or the reply data ("匹配未找到" when nothing matches). */
const NO_MATCH = '匹配未找到';

/**
 * `Hexiao`: a customer's code (the store's merchant verifies the in-store order it was issued
 * for, once) or an order's own number (its technician or staff member starts it or confirms
 * the arrival of an estimate; the merchant confirms that arrival). Answers `{ refused }` or `{ data }`.
 */
export function verify(state, { ordersn, openid }) {
  const f = book(state);
  const sn = String(ordersn ?? '').trim();
  const code = f.codes.get(sn);
  const p = providerByOpenid(openid);
  if (!sn) return { data: NO_MATCH };
  if (!p) return { refused: '无权操作该订单' };
  if (code) {
    const o = orderById(state, code.o_id);
    if (!o || !ofStore(o, p)) return { refused: '该核销码不属于本店订单' };
    if (code.used) return { refused: '该核销码已使用' };
    if (!inRange(o, [20, 29]) || kindOf(o) !== 0) return { refused: '当前订单不可核销' };
    code.used = true;
    updateOrder(state, o.o_id, { o_status: 31 });
    return { data: { o_id: o.o_id } };
  }
  const o = allOrders(state).find((x) => x.ordersn === sn);
  if (!o) return { data: NO_MATCH };
  const s = statusOf(o);
  const estimate = o.o_pay_type === '上门估价';
  if (p.kind === 'sj') {
    if (!ofStore(o, p)) return { refused: '无权操作该订单' };
    // An in-store order is verified by the customer's code, never by its number.
    if (kindOf(o) === 0) return { refused: '请扫描顾客出示的核销码' };
    if (s !== 22 || !estimate) return { refused: '当前订单不可确认上门' };
    updateOrder(state, o.o_id, { o_status: 42 });
    return { data: { o_id: o.o_id } };
  }
  if (!assignedTo(o, p)) return { refused: '该订单未指派给你' };
  // Arrived at an estimate: the price is quoted next.
  if (s === 22 && kindOf(o) === 1) {
    updateOrder(state, o.o_id, { o_status: estimate ? 42 : 24 });
    return { data: { o_id: o.o_id } };
  }
  if (!inRange(o, [20, 29]) || (kindOf(o) === 1 && s > 24)) return { refused: '当前订单不可开始服务' };
  updateOrder(state, o.o_id, { o_status: 31 });
  return { data: { o_id: o.o_id } };
}

// --- the other provider actions ----------------------------------------------------------

const amountOk = (v) => /^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/.test(String(v ?? '').trim()) && Number(v) > 0;
const cents = (v) => Math.round(Number(v) * 100);
const yuan = (c) => (c / 100).toFixed(2);

/** `FuwuBaojia`: the price of an estimate awaiting its quote (42); the customer agrees or not next (14). */
export function quote(state, { id, money }) {
  const o = orderById(state, id);
  if (!o) return '订单不存在';
  if (statusOf(o) !== 42) return '当前订单无需报价';
  if (!amountOk(money)) return '请输入正确的金额';
  const m = String(money).trim();
  updateOrder(state, o.o_id, { o_status: 14, o_count_money: yuan(cents(m)), o_count_moneysmfw: yuan(cents(m) + cents(o.o_shangmen_money ?? 0)) });
  return null;
}

/** `Orderfw_bujia`: a surcharge on a service that allows one (32); the customer pays it next (15). */
export function surcharge(state, { o_id, money, body }) {
  const o = orderById(state, o_id);
  if (!o) return '订单不存在';
  if (statusOf(o) !== 32) return '当前订单不可补价';
  if (!amountOk(money)) return '请输入正确的金额';
  updateOrder(state, o.o_id, { o_status: 15, bujia: yuan(cents(String(money).trim())), o_bujia_body: String(body ?? '') });
  return null;
}

/** `zhipai_jujue`: the technician hands back an order assigned to them (20 to 24); the merchant assigns again. */
export function refuseAssignment(state, { openid, ordersn }) {
  const p = providerByOpenid(openid);
  const o = allOrders(state).find((x) => x.ordersn === String(ordersn ?? ''));
  if (!o) return '订单不存在';
  if (!assignedTo(o, p)) return '该订单未指派给你';
  if (!inRange(o, [20, 24])) return '当前订单不可拒绝';
  updateOrder(state, o.o_id, { o_fwry: '', o_fwryid: '', o_fwryname: '', o_fwrytel: '' });
  return null;
}

/** `OrderFwwcygdel`: off the technicians' and staff lists, once cancelled, done or refunded. */
export function workerDelete(state, { o_id }) {
  const o = orderById(state, o_id);
  if (!o) return '订单不存在';
  if (!(inRange(o, [0, 0]) || statusOf(o) >= 50)) return '当前订单不可删除';
  updateOrder(state, o.o_id, { o_deleted_yuangong: true });
  return null;
}

// --- the older store order list (`Sjdingdan`) ---------------------------------------

const OLD_TABS = [(o) => inRange(o, [10, 29]), (o) => inRange(o, [30, 59]), (o) => inRange(o, [0, 0])];

export function olderList(state, { openid, current }) {
  book(state);
  const p = providerByOpenid(openid);
  if (p?.kind !== 'sj') return [];
  const holds = OLD_TABS[Number(current)] ?? OLD_TABS[0];
  return allOrders(state)
    .filter((o) => !o.o_jingbiao && o.o_qiangdan !== 1 && ofStore(o, p) && !o.o_deleted_old && holds(o))
    .reverse()
    .map((o) => ({
      o_id: o.o_id, o_type: inRange(o, [10, 19]) ? '未支付' : inRange(o, [20, 29]) ? '待服务' : inRange(o, [0, 0]) ? '已取消' : '已完成',
      o_xiangmu_thumb: o.o_xiangmu_thumb ?? '', o_xiangmu: o.o_xiangmu_name ?? '', o_count_money: o.o_count_money ?? '0', o_yy_riqi: o.o_yy_riqi ?? '',
    }));
}

/** `Jiedan`: the older list's "确认完成" on a paid order not yet done. */
export function olderFinish(state, { o_id }) {
  const o = orderById(state, o_id);
  if (!o) return '订单不存在';
  if (!inRange(o, [20, 49])) return '当前订单不可完成';
  updateOrder(state, o.o_id, { o_status: 50 });
  return null;
}

/** `Orderdel`: off the older list, once done or cancelled. */
export function olderDelete(state, { o_id }) {
  const o = orderById(state, o_id);
  if (!o) return '订单不存在';
  if (!inRange(o, [0, 0], [30, 59])) return '当前订单不可删除';
  updateOrder(state, o.o_id, { o_deleted_old: true });
  return null;
}

export const seededOrders = (state) => [...book(state).seeded];
