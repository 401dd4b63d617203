// The demo user's goods orders: a little shop of two goods and one order in each state the goods
// order list treats apart, moved on by the list's actions and reviewed on the goods review form.
// Kept in the server's state; a reset brings the seed back.
import { DEMO_OPENID } from './orders.mjs';

/** The goods of the demo shop (`g_`). */
export const GOODS = [
  { g_id: '201', g_name: '精油护理套装', g_thumb: '/__static/goods-201.svg', g_jiage: '89.00', guige: '100ml' },
  { g_id: '202', g_name: '艾灸贴（10贴装）', g_thumb: '/__static/goods-202.svg', g_jiage: '39.90', guige: '' },
];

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
    ordergoodsinfo: o.lines.map(({ g_id, n }) => {
      const g = goodsOf(g_id);
      return { o_g_thumb: g.g_thumb, o_g_name: g.g_name, o_g_jiage: g.g_jiage, o_g_guigetype: g.guige ? 'true' : 'false', o_g_guige: g.guige, o_num: n };
    }),
  };
}
