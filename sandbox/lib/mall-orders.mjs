// The points mall's orders on the sandbox, per points member (`userid`): the points balance and
// its record rows, delivery addresses with one default, orders priced from the sandbox's own goods,
// their payment (points alone, or a WeChat Pay package that the channel's notify report marks
// paid), cancel, receipt, tracking, reviews, commission totals and the bound-phone flag of `mine`.
// Kept in the server's state until it is reset; every new member starts with the same seed.
//
// Money is counted in cents inside, and answered as yuan text with two decimals. The member, its
// points balance and its bound phone are the mall's (`lib/mall.mjs`); this file keeps the rest.
import { randomBytes } from 'node:crypto';
import { FREIGHT_RULE, goodsById, memberById } from './mall.mjs';

export { FREIGHT_RULE };
/** An unpaid order closes by itself after this long. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;
export const NOT_SHIPPED = '0000-00-00 00:00:00';
const PHONE = /^1\d{10}$/;

const pad = (n) => String(n).padStart(2, '0');
export const stamp = (ms) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
export const yuan = (cents) => `${Math.trunc(cents / 100)}.${pad(Math.abs(cents) % 100)}`;
/** Yuan text or number → whole cents; NaN for anything that is no amount. */
export const cents = (v) => {
  const s = String(v ?? '').trim();
  return /^\d+(\.\d{1,2})?$/.test(s) ? Math.round(Number(s) * 100) : NaN;
};
const whole = (v) => {
  const n = Number(v);
  return Number.isInteger(n) ? n : NaN;
};

function book(state) {
  state.mallOrders ??= { seq: 0, members: new Map(), orders: [] };
  return state.mallOrders;
}

/**
 * The order side of a mall member (points rows, addresses, commissions), seeded on first use, with
 * the member itself as `base` (its `points` and `mobile`); null for no such member.
 */
export function memberOf(state, userid, now = Date.now()) {
  const base = memberById(state, userid);
  if (!base) return null;
  const b = book(state);
  let m = b.members.get(base.userid);
  if (!m) {
    const day = 86400000;
    m = {
      userid: base.userid,
      base,
      rows: [
        { content: '新用户注册赠送', addtime: stamp(now - 40 * day), amount: base.points - 20 },
        { content: '每日签到', addtime: stamp(now - day), amount: 20 },
      ],
      addresses: [],
      commissions: [
        { addtime: stamp(now - 35 * day), yongjin: 1250 },
        { addtime: stamp(now - 2 * day), yongjin: 380 },
      ],
    };
    b.members.set(base.userid, m);
    seedOrders(state, m, now);
  }
  return m;
}

/** Moves the member's points by `amount` (signed) and records why. */
export function addPoints(state, userid, amount, content, now = Date.now()) {
  const m = memberOf(state, userid, now);
  if (!m) return 0;
  m.base.points += amount;
  m.rows.push({ content, addtime: stamp(now), amount });
  return m.base.points;
}

// --- addresses ---------------------------------------------------------------------------------

/** Adds an address; the first one, or one sent with `flag` 1, becomes the default. */
export function addAddress(state, userid, f) {
  const m = memberOf(state, userid);
  if (!m) return '请先登录';
  if (!String(f.name ?? '').trim()) return '请填写收货人';
  if (!PHONE.test(String(f.mobile ?? ''))) return '请填写正确手机号';
  if (!f.sheng || !f.city || !f.quyu || !/^\d{6}$/.test(String(f.areaid ?? ''))) return '请选择所在地';
  if (!String(f.address ?? '').trim()) return '请填写详细地址';
  const b = book(state);
  const isDefault = String(f.flag) === '1' || !m.addresses.some((a) => a.flag === 1);
  if (isDefault) for (const a of m.addresses) a.flag = 0;
  const a = {
    id: String(++b.seq),
    name: String(f.name),
    mobile: String(f.mobile),
    sheng: String(f.sheng),
    city: String(f.city),
    quyu: String(f.quyu),
    provinceid: String(f.provinceid ?? ''),
    cityid: String(f.cityid ?? ''),
    areaid: String(f.areaid),
    address: String(f.address),
    flag: isDefault ? 1 : 0,
  };
  m.addresses.push(a);
  return a;
}

export const defaultAddress = (state, userid) => memberOf(state, userid)?.addresses.find((a) => a.flag === 1) ?? null;
export const addressById = (state, userid, id) => memberOf(state, userid)?.addresses.find((a) => a.id === String(id)) ?? null;

// --- pricing -----------------------------------------------------------------------------------

/**
 * What an order of `quantity` of a goods costs, from the goods' own record: the cash of the
 * goods (every second item at half price where `is_half`), the freight (fixed, or by weight under
 * `FREIGHT_RULE`) and the points.
 */
export function priceOf(goods, quantity) {
  const unit = cents(goods.sell_price);
  // Counted in half cents, so the half price is exact before the one rounding.
  const halves = String(goods.is_half) === '1' ? Math.floor(quantity / 2) : 0;
  const goodsCents = Math.round((2 * unit * quantity - halves * unit) / 2);
  let freightCents;
  if (Number(goods.freight_type) === 2) {
    const w = Number(goods.weight) * quantity;
    const first = Number(FREIGHT_RULE.frFirstW);
    const step = Number(FREIGHT_RULE.frSecW);
    freightCents = cents(FREIGHT_RULE.frFirstM) + (w > first ? Math.ceil((w - first) / step) * cents(FREIGHT_RULE.frSecM) : 0);
  } else {
    freightCents = cents(goods.freight ?? 0) || 0;
  }
  return { goodsCents, freightCents, points: whole(goods.jifen_price) * quantity, backJf: (whole(goods.jifen) || 0) * quantity };
}

// --- orders ------------------------------------------------------------------------------------

function newOrder(state, m, goods, quantity, address, now) {
  const b = book(state);
  const id = String(++b.seq);
  const price = priceOf(goods, quantity);
  const order = {
    id,
    ordernumber: `JF${stamp(now).replace(/\D/g, '')}${id.padStart(4, '0')}`,
    userid: m.userid,
    kind: 0,
    level: 1,
    shopid: String(goods.id),
    productname: String(goods.name ?? ''),
    mpic: String(goods.mpic ?? ''),
    sp: Number(goods.sp ?? 0),
    spe: { specification_name1: String(goods.specification_name1 ?? ''), specification_name2: String(goods.specification_name2 ?? '') },
    quantity,
    points: price.points,
    cashCents: price.goodsCents + price.freightCents,
    backJf: price.backJf,
    ordertime: stamp(now),
    created: now,
    paytime: null,
    fhtime: NOT_SHIPPED,
    tuikuan_type: 0,
    // Unguessable: the notify report settles whichever order carries it.
    package: `prepay_id=wx${randomBytes(12).toString('hex')}`,
    shname: address.name,
    mobilenumber: address.mobile,
    address: `${address.sheng}${address.city}${address.quyu}${address.address}`,
    express: [],
    review: null,
  };
  b.orders.push(order);
  return order;
}

function seedOrders(state, m, now) {
  const cup = goodsById('3002');
  const rice = goodsById('3001');
  const address = { name: '张三', mobile: '13800138000', sheng: '江苏省', city: '苏州市', quyu: '吴中区', address: '东吴北路 1 号' };
  const shipped = newOrder(state, m, { ...cup, specification_name1: '白色' }, 1, address, now - 5 * 86400000);
  Object.assign(shipped, { level: 3, paytime: stamp(now - 5 * 86400000), fhtime: stamp(now - 4 * 86400000), express: ['【苏州市】快件已揽收', '【苏州市】快件已到达吴中区营业部，正在派送'] });
  const received = newOrder(state, m, rice, 2, address, now - 12 * 86400000);
  Object.assign(received, { level: 6, paytime: stamp(now - 12 * 86400000), fhtime: stamp(now - 11 * 86400000), express: ['【苏州市】已签收'] });
}

/** An unpaid order past its window reads as cancelled. */
function settleClock(order, now) {
  if (order.level === 1 && now - order.created >= PAY_WINDOW_MS) order.level = -3;
  return order;
}

export function ordersOf(state, userid, now = Date.now()) {
  memberOf(state, userid, now);
  return book(state).orders.filter((o) => o.userid === String(userid)).map((o) => settleClock(o, now));
}

export function orderOf(state, userid, id, now = Date.now()) {
  return ordersOf(state, userid, now).find((o) => o.id === String(id)) ?? null;
}

/** Marks the order paid: points taken, awaiting shipment. */
function markPaid(state, order, now) {
  order.level = 2;
  order.paytime = stamp(now);
  if (order.points > 0) addPoints(state, order.userid, -order.points, `兑换商品：${order.productname}`, now);
}

/** The channel's answer to a points order: short, settled, or a package to pay. */
function chargeOrder(state, order, now) {
  const m = memberOf(state, order.userid, now);
  if (m.base.points < order.points) return { code: 201, msg: '积分不足', data: { jifen: order.points - m.base.points } };
  if (order.cashCents === 0) {
    markPaid(state, order, now);
    return { code: 100, msg: '兑换成功', data: { ordernumber: order.ordernumber } };
  }
  return {
    code: 1,
    msg: '请支付',
    data: {
      ordernumber: order.ordernumber,
      order: { id: order.id, ordernumber: order.ordernumber },
      wxdata: { data: { timeStamp: String(Math.floor(now / 1000)), nonceStr: `n${order.id}${now.toString(36)}`, package: order.package, sign: `SANDBOX${order.id}` } },
    },
  };
}

/**
 * `plain/addOrder1`: prices the line from `goods` (the sandbox's own record, or null) and refuses an
 * amount the client worked out differently; `goods` carries its stock.
 */
export function placeOrder(state, userid, f, goods, now = Date.now()) {
  const m = memberOf(state, userid, now);
  if (!m) return { code: 0, msg: '请先登录', data: null };
  const quantity = whole(f.goods_num);
  if (!goods) return { code: 0, msg: '商品不存在', data: null };
  if (!(quantity >= 1)) return { code: 0, msg: '购买数量有误', data: null };
  if (Number.isFinite(Number(goods.stock)) && quantity > Number(goods.stock)) return { code: 0, msg: '库存不足', data: null };
  const address = addressById(state, userid, f.address_id);
  if (!address) return { code: 0, msg: '请添加地址', data: null };
  const price = priceOf(goods, quantity);
  if (cents(f.paymoney) !== price.goodsCents || whole(f.jifenprice) !== price.points) return { code: 0, msg: '商品价格已变动，请重新下单', data: null };
  if (m.base.points < price.points) return { code: 201, msg: '积分不足', data: { jifen: price.points - m.base.points } };
  return chargeOrder(state, newOrder(state, m, goods, quantity, address, now), now);
}

/** `order/otherPay`: pays an unpaid order again. */
export function payAgain(state, userid, ordernumber, now = Date.now()) {
  const order = ordersOf(state, userid, now).find((o) => o.ordernumber === String(ordernumber ?? ''));
  if (!order) return { code: 0, msg: '订单不存在', data: null };
  if (order.level !== 1) return { code: 0, msg: order.level === -3 ? '订单已关闭' : '订单已支付', data: null };
  return chargeOrder(state, order, now);
}

/** The channel's notify report: the package of a paid order. */
export function notifyPaid(state, pkg, now = Date.now()) {
  const order = book(state).orders.find((o) => o.package === String(pkg ?? ''));
  if (!order || order.level !== 1) return false;
  markPaid(state, order, now);
  return true;
}

export function cancelOrder(state, userid, id, now = Date.now()) {
  const order = orderOf(state, userid, id, now);
  if (!order || order.level !== 1) return { code: 0, msg: '该订单不能取消', data: null };
  order.level = -3;
  return { code: 1, msg: '取消成功', data: null };
}

/** `index/orderConfirm`: receipt of a delivered order gives its points back. */
export function confirmReceipt(state, userid, id, now = Date.now()) {
  const order = orderOf(state, userid, id, now);
  if (!order || order.level !== 3) return { status: 0, msg: '该订单不能确认收货' };
  order.level = 6;
  if (order.backJf > 0) addPoints(state, userid, order.backJf, `确认收货返积分：${order.productname}`, now);
  return { status: 1, msg: order.backJf > 0 ? `确认收货成功，获得${order.backJf}积分` : '确认收货成功' };
}

export function reviewOrder(state, userid, f, now = Date.now()) {
  const order = orderOf(state, userid, f.orderid, now);
  if (!order || order.level !== 6) return { code: 0, msg: '该订单不能评价', data: null };
  const score = whole(f.conform);
  if (!(score >= 1 && score <= 5)) return { code: 0, msg: '请为商品评分', data: null };
  order.review = { conform: score, content: String(f.content ?? ''), time: stamp(now) };
  order.level = 4;
  return { code: 1, msg: '评价成功', data: null };
}

/** The tracking record of an order: 0 before it ships. */
export function expressOf(order) {
  if (!order || order.express.length === 0) return 0;
  return { status: '200', message: 'ok', data: [...order.express].reverse().map((context) => ({ context })) };
}

/** A row of the order list. */
export function listRow(o) {
  return {
    id: o.id,
    ordernumber: o.ordernumber,
    kind: o.kind,
    level: o.level,
    desc: { mpic: o.mpic, name: o.productname, shuliang: o.quantity, jifen: o.backJf },
    sp: o.sp,
    spe: o.spe,
    jifenprice: String(o.points),
    paymoney: yuan(o.cashCents),
    wait: 0,
    raffle: 0,
    tuikuan_type: o.tuikuan_type,
  };
}

/** The order detail's record. */
export function detailOf(o) {
  return {
    order: {
      id: o.id,
      ordernumber: o.ordernumber,
      level: o.level,
      kind: o.kind,
      countdown_flag: o.level === 1 ? 1 : 0,
      ordertime: o.ordertime,
      paytime: o.paytime,
      fhtime: o.fhtime,
      tuikuan_type: o.tuikuan_type,
      shname: o.shname,
      mobilenumber: o.mobilenumber,
      address: o.address,
      mpic: o.mpic,
      sp: o.sp,
      spe: o.spe,
      jifenprice: String(o.points),
      paymoney: yuan(o.cashCents),
      backJf: String(o.backJf),
    },
    orderdesc: { productId: o.shopid, productname: o.productname, shuliang: o.quantity },
    express: expressOf(o),
  };
}

/** One page of the order list at a level (the first request may send no page). */
export function orderPage(state, userid, f, now = Date.now()) {
  const level = whole(f.level);
  const size = whole(f.pageSize) > 0 ? whole(f.pageSize) : 10;
  const page = whole(f.page) > 0 ? whole(f.page) : 1;
  // "已完成" lists the reviewed and the cancelled orders.
  const all = ordersOf(state, userid, now)
    .filter((o) => (level === 4 ? o.level === 4 || o.level === -3 : o.level === level))
    .reverse();
  return { lists: all.slice((page - 1) * size, page * size).map(listRow), rows: [{ total: all.length }] };
}

// --- records -----------------------------------------------------------------------------------

const inMonth = (addtime, month) => {
  const m = /^(\d{4})-(\d{1,2})$/.exec(String(month ?? ''));
  if (!m) return true;
  return addtime.startsWith(`${m[1]}-${m[2].padStart(2, '0')}-`);
};

/** `personal/GetIntegralRecord`: figures over all time, rows of the month (newest first) by page. */
export function pointsRecord(state, userid, f, now = Date.now()) {
  const m = memberOf(state, userid, now);
  const size = whole(f.pageSize) > 0 ? whole(f.pageSize) : 8;
  const page = whole(f.page) > 0 ? whole(f.page) : 1;
  const rows = m.rows.filter((r) => inMonth(r.addtime, f.addtime)).reverse();
  const alljifen = m.rows.filter((r) => r.amount > 0).reduce((s, r) => s + r.amount, 0);
  const usejifen = m.rows.filter((r) => r.amount < 0).reduce((s, r) => s - r.amount, 0);
  return {
    userPoint: { jifen: m.base.points },
    alljifen,
    usejifen,
    rows: [{ total: rows.length }],
    lists: rows.slice((page - 1) * size, page * size).map((r) => ({ content: r.content, addtime: r.addtime.slice(0, 10), amount: String(r.amount) })),
  };
}

/** `personal/GetCommision`: the commission total, over all time or for a month. */
export function commissionTotal(state, userid, addtime, now = Date.now()) {
  const m = memberOf(state, userid, now);
  const sum = m.commissions.filter((c) => inMonth(c.addtime, addtime)).reduce((s, c) => s + c.yongjin, 0);
  return { commision: { counts: yuan(sum) } };
}

/** `mine`: the bound phone (0 while none), the points and the commission earned. */
export function mineOf(state, userid, now = Date.now()) {
  const m = memberOf(state, userid, now);
  return { mobile: m.base.mobile || 0, openid: `mall-${m.userid}`, counts: commissionTotal(state, userid, '', now).commision.counts, jifen: m.base.points };
}

/** The tracking record of an order by id alone (`order/GetExpress` names no member). */
export const expressOfId = (state, id) => expressOf(book(state).orders.find((o) => o.id === String(id ?? '')) ?? null);
