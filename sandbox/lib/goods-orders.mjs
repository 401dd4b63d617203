// The demo user's goods orders: a little shop of two goods and one order in each state the goods
// order list treats apart, moved on by the list's actions and reviewed on the goods review form.
// Kept in the server's state; a reset brings the seed back.
import { DEMO_OPENID } from './orders.mjs';

/**
 * The goods of the demo shop (`g_`), with what the mall, the goods page, the cart and the checkout
 * read: category, member price and member discount per unit, specifications, stock, the most one
 * order may hold, freight per cart row, offered coupons and related goods. The mall sells in 长春市.
 */
export const GOODS = [
  {
    g_id: '201', g_name: '精油护理套装', g_thumb: '/__static/goods-201.svg', g_jiage: '89.00', guige: '100ml',
    fenlei: '1', xiaoliang: 320, g_yjiage: '129.00', g_hyjiage: '79.00', hyyouhui: '1.50', stock: 50, maxnum: 5, yunfei: '6.00',
    specs: [{ spec_title: '100ml', spec_money: '89.00' }, { spec_title: '250ml', spec_money: '169.00' }],
    coupons: ['504'], related: ['202', '203'], content: '&lt;p&gt;植物精油，舒缓肩颈。&lt;/p&gt;',
  },
  {
    g_id: '202', g_name: '艾灸贴（10贴装）', g_thumb: '/__static/goods-202.svg', g_jiage: '39.90', guige: '',
    fenlei: '2', xiaoliang: 860, g_yjiage: '59.00', g_hyjiage: '0', hyyouhui: '0', stock: 200, maxnum: 10, yunfei: '0.00',
    specs: [], coupons: [], related: ['201'], content: '&lt;p&gt;温热艾灸，随贴随用。&lt;/p&gt;',
  },
  {
    g_id: '203', g_name: '按摩精油（单瓶）', g_thumb: '/__static/goods-203.svg', g_jiage: '100.00', guige: '',
    fenlei: '1', xiaoliang: 45, g_yjiage: '', g_hyjiage: '0', hyyouhui: '0', stock: 2, maxnum: 2, yunfei: '0.00',
    specs: [], coupons: [], related: [], content: '',
  },
  {
    g_id: '204', g_name: '足浴药包（30包）', g_thumb: '/__static/goods-204.svg', g_jiage: '58.00', guige: '',
    fenlei: '2', xiaoliang: 130, g_yjiage: '68.00', g_hyjiage: '52.00', hyyouhui: '2.00', stock: 0, maxnum: 3, yunfei: '8.00',
    specs: [], coupons: [], related: [], content: '',
  },
];

/** The shop's categories (`Shangpingstyle`). */
export const GOODS_CATEGORIES = [{ id: '1', title: '护理用品' }, { id: '2', title: '养生保健' }];

export const goodsOf = (id) => GOODS.find((g) => g.g_id === String(id ?? ''));

const cents = (v) => Math.round(Number(v) * 100);
const yuan = (c) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** One order of `lines` ([goods id, count]) in state `o_type`. */
function seedOrder(o_id, o_type, lines, extra = {}) {
  const items = lines.map(([id, n]) => ({ g: goodsOf(id), n }));
  const total = items.reduce((sum, { g, n }) => sum + cents(g.g_jiage) * n, 0);
  const first = items[0].g;
  return {
    o_id, o_openid: DEMO_OPENID, ordersn: `20240520${o_id.padStart(6, '0')}`, o_type, o_pingjia: 0,
    lines: items.map(({ g, n }) => ({ g_id: g.g_id, n })),
    countnum: items.reduce((sum, { n }) => sum + n, 0), o_count_money: yuan(total), o_xdtime: '2024-05-20 09:30:00',
    g_thumb: first.g_thumb, g_name: first.g_name,
    ...extra,
  };
}

function seed() {
  return [
    seedOrder('801', '未支付', [['201', 1]]),
    seedOrder('802', '已付款', [['202', 2]]),
    seedOrder('803', '已发货', [['201', 1]]),
    seedOrder('804', '待退款', [['202', 1]]),
    seedOrder('805', '已完成', [['201', 1], ['202', 1]]),
    seedOrder('806', '已完成', [['202', 3]], { o_pingjia: 1 }),
    seedOrder('807', '已取消', [['201', 2]]),
    seedOrder('808', '申请退款', [['201', 1]]),
    seedOrder('809', '已退款', [['202', 1]]),
  ];
}

function book(state) {
  state.goodsOrders ??= new Map(seed().map((o) => [o.o_id, o]));
  return state.goodsOrders;
}

/**
 * A new unpaid order of the user: `lines` [{ g_id, n, spec, price }] and the total the server
 * worked out itself (cents). Answers the order.
 */
export function addGoodsOrder(state, openid, lines, totalCents, extra = {}) {
  const b = book(state);
  const o_id = String(900 + b.size + 1);
  const first = goodsOf(lines[0].g_id);
  const o = {
    o_id, o_openid: String(openid), ordersn: `20261227${o_id.padStart(6, '0')}`, o_type: '未支付', o_pingjia: 0,
    lines: lines.map(({ g_id, n, spec, price }) => ({ g_id, n, spec, price })),
    countnum: lines.reduce((sum, { n }) => sum + n, 0), o_count_money: yuan(totalCents), o_xdtime: extra.o_xdtime ?? '2026-12-27 10:00:00',
    g_thumb: first.g_thumb, g_name: first.g_name,
    ...extra,
  };
  b.set(o_id, o);
  return o;
}

export const goodsOrderById = (state, id) => book(state).get(String(id ?? ''));

/** Which orders each tab of the list holds: 全部, 待付款, 待收货, 待评价, 已取消 (with the refunds). */
const TABS = [
  () => true,
  (o) => o.o_type === '未支付',
  (o) => o.o_type === '已付款' || o.o_type === '已发货',
  (o) => o.o_type === '已完成' && Number(o.o_pingjia) === 0,
  (o) => ['已取消', '申请退款', '已退款'].includes(o.o_type),
];

export function goodsTab(state, openid, tab) {
  const holds = TABS[Number(tab)] ?? TABS[0];
  return [...book(state).values()].filter((o) => o.o_openid === String(openid ?? '') && !o.deleted && holds(o));
}

/** The order as the list and the detail send it. */
export function goodsOrderRecord(o) {
  return {
    o_id: o.o_id, ordersn: o.ordersn, o_type: o.o_type, o_pingjia: o.o_pingjia, countnum: o.countnum, o_num: o.countnum, o_count_money: o.o_count_money,
    o_xdtime: o.o_xdtime, g_thumb: o.g_thumb, g_name: o.g_name,
    // The goods cashier's rows: the first line's goods, price and spec, and the courier fee.
    o_goodsname: o.g_name, o_monney: o.lines[0]?.price ?? goodsOf(o.lines[0]?.g_id)?.g_jiage ?? '', o_goodsguige: o.lines[0]?.spec ?? goodsOf(o.lines[0]?.g_id)?.guige ?? '',
    o_kuaidi: o.o_kuaidi ?? '0.00',
    // A line made at the checkout keeps its own specification and unit price.
    ordergoodsinfo: o.lines.map(({ g_id, n, spec, price }) => {
      const g = goodsOf(g_id);
      const guige = spec ?? g.guige;
      return { o_g_thumb: g.g_thumb, o_g_name: g.g_name, o_g_jiage: price ?? g.g_jiage, o_g_guigetype: guige ? 'true' : 'false', o_g_guige: guige, o_num: n };
    }),
  };
}
