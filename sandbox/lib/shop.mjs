// The goods shop and the points exchange: each user's cart, the checkout keys the stock checks
// hand out, the goods coupons each user owns, the orders the checkout creates (kept with the other
// goods orders in lib/goods-orders.mjs), and the points balances, goods and exchanges. The server
// trusts no amount the client sends: totals and points come from its own records.
import { DEMO_OPENID } from './orders.mjs';
import { GOODS, GOODS_CATEGORIES, addGoodsOrder, goodsOf } from './goods-orders.mjs';
import { COUPONS, couponDates } from './catalog-world.mjs';
import { hasClaimed } from './coupons.mjs';
import { membershipOf } from './memberships.mjs';

const text = (v) => String(v ?? '').trim();
const cents = (v) => Math.round(Number(v) * 100);
const yuan = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** The city the mall sells in. */
export const MALL_CITY = '长春市';

function book(state) {
  state.shop ??= {
    carts: new Map([[DEMO_OPENID, []]]),
    seq: 0,
    keys: new Map(),
    // The goods coupons each user owns, by `y_name`; the demo customer holds one of 5.5 and one it cannot use here.
    coupons: new Map([[DEMO_OPENID, [
      { y_name: 'GC-55', yhq_money: '5.5', yhq_shuoming: '商城通用', yhq_name: '商城立减券', yhq_yaoqiu: '商城商品可用', yhq_endtime: '2027-06-30', usable: true, used: false },
      { y_name: 'GC-30', yhq_money: '30', yhq_shuoming: '满300元可用', yhq_name: '商城满减券', yhq_yaoqiu: '商城商品可用', yhq_endtime: '2027-06-30', usable: false, used: false },
    ]]]),
    points: new Map([[DEMO_OPENID, 120]]),
    exchanges: [],
  };
  return state.shop;
}

// --- catalogue ---------------------------------------------------------------

/** A product as the lists show it. */
export const goodsCard = (g) => ({ g_id: g.g_id, g_thumb: g.g_thumb, g_name: g.g_name, g_jiage: g.g_jiage, g_hyjiage: g.g_hyjiage });

export const categories = () => GOODS_CATEGORIES;

/** The mall's goods for a city, filtered and sorted as `Shangpinglists` asks (display texts). */
export function mallGoods(city, { xiaoliang = '', fenlei = '', shaixuan = '' } = {}) {
  if (text(city) !== MALL_CITY) return [];
  let list = GOODS.filter((g) => !text(fenlei) || g.fenlei === text(fenlei));
  if (xiaoliang === '由高到低') list = [...list].sort((a, b) => b.xiaoliang - a.xiaoliang);
  if (shaixuan === '由高到低') list = [...list].sort((a, b) => cents(b.g_jiage) - cents(a.g_jiage));
  if (shaixuan === '由低到高') list = [...list].sort((a, b) => cents(a.g_jiage) - cents(b.g_jiage));
  return list.map(goodsCard);
}

/** The product record of the goods page, for the caller. */
export function goodsRecord(state, g, openid) {
  const member = Boolean(openid && membershipOf(state, openid));
  const offers = g.coupons.map((id) => COUPONS.find((c) => c.y_id === id)).filter(Boolean);
  return {
    g_id: g.g_id, g_name: g.g_name, g_thumb: g.g_thumb, g_thumbs: [g.g_thumb, g.g_thumb], g_content: g.content, g_xiaoliang: String(g.xiaoliang),
    g_jiage: g.g_jiage, g_yjiage: g.g_yjiage, g_hyjiage: g.g_hyjiage,
    g_guige: g.specs.length ? '1' : '0', g_guigecontent: g.specs, g_guigename: g.specs.length ? '规格' : '',
    g_baoyou: cents(g.yunfei) === 0 ? '1' : '0', g_kuaidi: g.yunfei, g_huiyuanstatus: '1',
    g_youhuiquanstatus: offers.length ? '1' : '0', youhuiquanlq: offers.length ? 'true' : 'false', youhuiyuan_tishi: offers.length ? '领券更优惠' : '',
    youhuiquan: offers.map((c) => ({ y_id: c.y_id, y_money: c.y_money, y_shuoming: c.y_shuoming, y_name: c.y_name, y_endtime: couponDates(c).y_endtime, lingqu: hasClaimed(state, openid, c.y_id) })),
    baozhangs: ['正品保障', '七天退换'], baozhang_type: 'yes', baozhanginfo: [{ name: '正品保障', desc: '平台自营，正品保证' }, { name: '七天退换', desc: '签收七天内可申请退换' }],
    xgshop: g.related.map(goodsOf).filter(Boolean).map(goodsCard),
    huiyuan: member ? { banli: 'false', hname: '会员价', hxmoney: g.g_hyjiage, tishi: '查看会员' } : { banli: 'true', hmoney: '99.00', hsmoney: g.hyyouhui, tishi: '立即开通' },
    cartnum: String(cartOf(state, openid).length),
  };
}

/** The unit price of a product, of one of its specifications when it is sold by them; null when there is no such choice. */
export function unitPrice(g, guige, guigename) {
  if (!g.specs.length) return guige === '有' ? null : g.g_jiage;
  if (guige !== '有') return null;
  return g.specs.find((s) => s.spec_title === text(guigename))?.spec_money ?? null;
}

// --- cart ----------------------------------------------------------------------

export function cartOf(state, openid) {
  const b = book(state);
  const id = text(openid);
  if (!id) return [];
  if (!b.carts.has(id)) b.carts.set(id, []);
  return b.carts.get(id);
}

/** Adds `n` of a product (and specification) to the cart: the same choice adds up. Answers the row count or a refusal. */
export function addToCart(state, openid, f) {
  const g = goodsOf(f.g_id);
  if (!g) return { why: '商品不存在' };
  const price = unitPrice(g, text(f.guige), f.guigename);
  if (price === null) return { why: '请选择规格' };
  const n = Math.floor(Number(f.g_num));
  if (!(n >= 1)) return { why: '数量有误' };
  const cart = cartOf(state, openid);
  const spec = text(f.guige) === '有' ? text(f.guigename) : '';
  const row = cart.find((r) => r.g_id === g.g_id && r.spec === spec);
  if ((row?.n ?? 0) + n > Math.min(g.maxnum, g.stock)) return { why: g.stock === 0 ? '商品库存不足' : `最多可购买${Math.min(g.maxnum, g.stock)}` };
  if (row) row.n += n;
  else cart.push({ id: String(7000 + ++book(state).seq), g_id: g.g_id, spec, price, n });
  return { count: cart.length };
}

export function cartRecord(r) {
  const g = goodsOf(r.g_id);
  return { id: r.id, g_id: r.g_id, g_thumb: g.g_thumb, g_name: g.g_name, guige_type: r.spec ? 'true' : 'false', spec_title: r.spec, price: r.price, g_num: String(r.n), maxnum: String(Math.min(g.maxnum, g.stock)), yunfei: g.yunfei, checkeds: '0' };
}

/** A checkout key for the caller's lines ({ g_id, n, spec, price }), as the stock checks answer. */
export function checkoutKey(state, openid, lines) {
  const b = book(state);
  const key = `CK${++b.seq}`;
  b.keys.set(key, { openid: text(openid), lines });
  return key;
}

export const checkoutLines = (state, openid, key) => {
  const k = book(state).keys.get(text(key));
  return k && k.openid === text(openid) ? k.lines : null;
};

/** The stock check of one product bought at once: refusal text or null. */
export function stockRefusal(g, n) {
  if (g.stock === 0) return '商品库存不足';
  if (n > Math.min(g.maxnum, g.stock)) return `最多可购买${Math.min(g.maxnum, g.stock)}`;
  return null;
}

/** The checkout's lines as `Ordergoodsinfo` sends them. */
export function checkoutLineRecord({ g_id, n, spec, price }) {
  const g = goodsOf(g_id);
  return { goodsthumb: g.g_thumb, goodsname: g.g_name, goodsguigetype: spec ? 'true' : 'false', goodsguigename: spec, goodsdanjia: price, goodsgmnum: String(n), huiyuanyouhui: g.hyyouhui, maxnum: String(Math.min(g.maxnum, g.stock)) };
}

/** Freight of an order: the rows' freight, each product once. */
export const freightOf = (lines) => [...new Set(lines.map((l) => l.g_id))].reduce((sum, id) => sum + cents(goodsOf(id).yunfei), 0);

// --- goods coupons ---------------------------------------------------------------

export const goodsCouponsOf = (state, openid) => book(state).coupons.get(text(openid)) ?? [];

export const goodsCouponRecord = ({ y_name, yhq_money, yhq_shuoming, yhq_name, yhq_yaoqiu, yhq_endtime }) => ({ y_name, yhq_money, yhq_shuoming, yhq_name, yhq_yaoqiu, yhq_endtime });

/** The owned, unspent, usable coupon named `y_name`, or null. */
export const usableCoupon = (state, openid, y_name) => goodsCouponsOf(state, openid).find((c) => c.y_name === text(y_name) && c.usable && !c.used) ?? null;

/**
 * Creates the order of a checkout: the lines from the checkout key (or one product), the total
 * worked out here (goods − member discount + freight − coupon, never below 0), the coupon spent.
 * Answers the order or `{ why }`.
 */
export function placeOrder(state, openid, lines, { yhqid = '0', address, liuyan = '', fapiaoinfo = '' }) {
  const goods = lines.reduce((sum, l) => sum + cents(l.price) * l.n, 0);
  const member = lines.reduce((sum, l) => sum + cents(goodsOf(l.g_id).hyyouhui) * l.n, 0);
  let coupon = 0;
  let spent = null;
  if (text(yhqid) && text(yhqid) !== '0') {
    spent = usableCoupon(state, openid, yhqid);
    if (!spent) return { why: '优惠券不可使用' };
    coupon = cents(spent.yhq_money);
  }
  const total = Math.max(0, goods - member + freightOf(lines) - coupon);
  if (spent) spent.used = true;
  return addGoodsOrder(state, openid, lines, total, { address, liuyan, fapiaoinfo });
}

export { yuan };

// --- points ------------------------------------------------------------------

/** The points goods: `num` is the points price; `type` the storefront's category. */
export const POINTS_TYPES = [{ id: '1', name: '生活好物', thumb: '/__static/cat-1.svg' }, { id: '2', name: '护理用品', thumb: '/__static/cat-2.svg' }];
export const POINTS_GOODS = [
  { id: '31', name: '定制保温杯', thumb: '/__static/goods-203.svg', num: '100', type: '1', stock: 20, content: '&lt;p&gt;316不锈钢内胆。&lt;/p&gt;' },
  { id: '32', name: '艾草足浴包', thumb: '/__static/goods-202.svg', num: '300', type: '2', stock: 50, content: '&lt;p&gt;一盒十包。&lt;/p&gt;' },
];
export const pointsGoodsOf = (id) => POINTS_GOODS.find((g) => g.id === text(id));

export function pointsOf(state, openid) {
  const id = text(openid);
  if (!id) return 0;
  const b = book(state);
  if (!b.points.has(id)) b.points.set(id, 0);
  return b.points.get(id);
}

/**
 * Exchanges one points goods for the caller, lowering the balance by the goods' own price (the
 * `jifen` sent is not trusted). Answers the exchange or `{ why }`.
 */
export function exchange(state, openid, gid, address) {
  const id = text(openid);
  if (!id) return { why: '请先登录' };
  const g = pointsGoodsOf(gid);
  if (!g) return { why: '商品不存在' };
  if (!text(address.name) || !text(address.phone) || !text(address.address)) return { why: '请填写配送地址' };
  const price = Number(g.num);
  const have = pointsOf(state, id);
  if (have < price) return { why: '积分不足' };
  const b = book(state);
  b.points.set(id, have - price);
  const n = b.exchanges.length + 1;
  const x = { id: String(3000 + n), ordersn: `JF20261227${String(n).padStart(4, '0')}`, openid: id, gid: g.id, jifen: g.num, time: '2026-12-27 10:00:00', type: '待发货', kd_gs: '', kd_dh: '', ...address, deleted: false };
  b.exchanges.push(x);
  return x;
}

export const exchangesOf = (state, openid) => book(state).exchanges.filter((x) => x.openid === text(openid) && !x.deleted).reverse();
export const exchangeById = (state, id) => book(state).exchanges.find((x) => x.id === text(id) && !x.deleted) ?? null;

// --- cart rows by id ---------------------------------------------------------------

/** A row of `openid`'s own cart (another's row is none of theirs). */
function rowById(state, id, openid) {
  const cart = book(state).carts.get(text(openid));
  const i = cart ? cart.findIndex((r) => r.id === text(id)) : -1;
  return i >= 0 ? { cart, i, row: cart[i] } : null;
}

/** The one user whose cart holds every row of `ids`; null when none, or rows of several. */
export function cartOwner(state, ids) {
  if (!ids.length) return null;
  for (const [openid, cart] of book(state).carts) {
    if (ids.every((id) => cart.some((r) => r.id === String(id)))) return openid;
  }
  return null;
}

export function removeCartRow(state, id, openid) {
  const hit = rowById(state, id, openid);
  if (!hit) return false;
  hit.cart.splice(hit.i, 1);
  return true;
}

/** Sets a row's quantity: refusal text or null. */
export function setCartCount(state, id, num, openid) {
  const hit = rowById(state, id, openid);
  if (!hit) return '购物车商品不存在';
  const n = Math.floor(Number(num));
  if (!(n >= 1)) return '数量有误';
  const g = goodsOf(hit.row.g_id);
  if (n > Math.min(g.maxnum, g.stock)) return `最多可购买${Math.min(g.maxnum, g.stock)}`;
  hit.row.n = n;
  return null;
}

/** An exchange order as the records, the detail and the orders list read it. */
export function exchangeRecord(x) {
  const g = pointsGoodsOf(x.gid);
  return {
    id: x.id, ordersn: x.ordersn, type: x.type, g_thumb: g.thumb, g_name: g.name, thumb: g.thumb, name: g.name, jifen: x.jifen,
    username: x.name, usertel: x.phone, address: x.address, xxaddress: x.xxaddress, kd_gs: x.kd_gs, kd_dh: x.kd_dh, time: x.time,
  };
}

/** The orders tabs: 全部, 待发货, 待收货, 已完成, 已取消. */
const EXCHANGE_TABS = [null, '待发货', '待收货', '已完成', '已取消'];
export const exchangeTab = (state, openid, tab) => exchangesOf(state, openid).filter((x) => !EXCHANGE_TABS[Number(tab)] || x.type === EXCHANGE_TABS[Number(tab)]);

/** The customer's moves: cancel (待发货, points back), confirm receipt (待收货), delete (已完成, 已取消). Refusal text or null. */
export function moveExchange(state, id, move, openid) {
  const x = exchangeById(state, id);
  if (!x || x.openid !== text(openid)) return '订单不存在';
  if (move === 'cancel') {
    if (x.type !== '待发货') return '当前订单不可取消';
    x.type = '已取消';
    book(state).points.set(x.openid, pointsOf(state, x.openid) + Number(x.jifen));
  } else if (move === 'receive') {
    if (x.type !== '待收货') return '当前订单不可确认收货';
    x.type = '已完成';
  } else {
    if (x.type !== '已完成' && x.type !== '已取消') return '当前订单不可删除';
    x.deleted = true;
  }
  return null;
}

/** The platform ships an exchange (the sandbox's back office). */
export function shipExchange(state, id, kd_gs = '顺丰速运', kd_dh = 'SF1000000001') {
  const x = exchangeById(state, id);
  if (x && x.type === '待发货') Object.assign(x, { type: '待收货', kd_gs, kd_dh });
  return x;
}
