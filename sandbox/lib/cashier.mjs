// The cashier's side of the sandbox: what a service order still owes by its own record, the trade
// numbers the payment orders issued, and the settle that moves an order to its paid state. The
// server trusts no amount the client sends: it checks the trade against what it knows is owed.
import { ok, refuse } from './accounts.mjs';
import { PACKAGES as SERVICE_PACKAGES } from './cards.mjs';
import { inRange, orderById, statusOf, tradeOf } from './orders.mjs';

const text = (v) => String(v ?? '').trim();

/** Yuan text to whole cents; junk is NaN. */
export function cents(v) {
  const s = text(v);
  if (!/^\d+(\.\d+)?$/.test(s)) return NaN;
  return Math.round(Number(s) * 100);
}

/**
 * What an order owes now and the state it moves to once paid, or null when nothing is to be paid.
 * `created`: the first payment right after creation (`Payfuzf`), which only takes unpaid orders.
 * States: unpaid 10–12, balance 13, quote 14, surcharge 15; paid awaiting service 20, an estimate
 * awaiting the provider's arrival 22, in service 30/31, done 50.
 */
export function owed(o, { created = false } = {}) {
  const s = statusOf(o);
  const unpaid = inRange(o, [10, 12]);
  if (created && !unpaid) return null;
  if (s === 15) return { amount: o.bujia, patch: { o_status: 31 } };
  switch (o.o_pay_type) {
    case '定金支付':
      if (Number(o.o_pay_types) === 0 && unpaid) return { amount: o.o_ding_money, patch: { o_status: 20, o_pay_types: '1' } };
      if (Number(o.o_pay_types) === 1 && s === 13) return { amount: o.o_sheng_money, patch: { o_status: 20, o_pay_types: '2' } };
      // The balance paid when the customer confirms completion also completes the order.
      if (Number(o.o_pay_types) === 1 && inRange(o, [30, 49])) return { amount: o.o_sheng_money, patch: { o_status: 50, o_pay_types: '2' } };
      return null;
    case '全额付款':
      return unpaid ? { amount: o.o_count_money, patch: { o_status: 20 } } : null;
    case '上门估价':
      if (unpaid) return { amount: o.o_shangmen_money, patch: { o_status: 22 } };
      if (s === 14) return { amount: o.o_count_money, patch: { o_status: 30 } };
      return null;
    default:
      return null;
  }
}

/**
 * Checks the trade number of a payment of `due` cents for `o_id` (none for a purchase without an
 * order) and books it for the settle `key` (the action and its record). A trade is needed unless
 * nothing is due; it must have been issued, for this order and this amount, and not booked by
 * another settle. The same settle sent again (its reply was lost) is answered as booked, once.
 * Answers `{ booked: true, again }` or `{ booked: false, why }`.
 */
export function takeTrade(state, { out_trade_no, o_id = '', due, key }) {
  const no = text(out_trade_no);
  if (!no) return due === 0 ? { booked: true, again: false } : { booked: false, why: '订单未支付' };
  const t = tradeOf(state, no);
  if (!t) return { booked: false, why: '支付单号无效' };
  if (t.settled) return t.key === key ? { booked: true, again: true } : { booked: false, why: '该笔支付已入账' };
  if (t.o_id !== text(o_id)) return { booked: false, why: '支付单号与订单不符' };
  if (cents(t.money) !== due) return { booked: false, why: '支付金额与订单不符' };
  t.settled = true;
  t.key = key;
  return { booked: true, again: false };
}

/** `Payfuzf` and `Payfujie`: the customer's own unpaid order, paid as its record says. */
export function settleServiceOrder(state, f, { created }) {
  const o = orderById(state, f.o_id);
  if (!o || o.o_openid !== text(f.openid)) return refuse('订单不存在');
  const key = `order:${o.o_id}`;
  // A settle repeated after its reply was lost: the order already moved on with this trade.
  const earlier = tradeOf(state, f.out_trade_no);
  if (earlier?.settled && earlier.key === key) return ok({});
  const due = owed(o, { created });
  if (!due) return refuse('当前订单无需支付');
  const amount = cents(due.amount);
  if (!Number.isFinite(amount)) return refuse('订单金额有误');
  const t = takeTrade(state, { out_trade_no: f.out_trade_no, o_id: o.o_id, due: amount, key });
  if (!t.booked) return refuse(t.why);
  Object.assign(o, due.patch, { o_pay_typess: text(f.zhifu) || '微信支付' });
  return ok({});
}

/**
 * A settle of a purchase the sandbox keeps no record of (times card, goods, appointment) or keeps
 * apart (package orders): a charged one needs its own trade number for the amount sent.
 */
export function settlePurchase(state, f, { money, o_id = '', key }) {
  const amount = cents(money);
  if (!Number.isFinite(amount)) return refuse('金额有误');
  const t = takeTrade(state, { out_trade_no: f.out_trade_no, o_id, due: amount, key });
  return t.booked ? ok({}) : refuse(t.why);
}

// --- service packages: the customer orders one when the cashier opens ----------------

/** The packages on sale (lib/cards.mjs holds them), as their orders name them. */
export const PACKAGES = SERVICE_PACKAGES.map((p) => ({ t_id: p.id, tc_name: p.title, price: p.price }));

export function orderPackage(state, openid, id) {
  const p = PACKAGES.find((x) => x.t_id === text(id));
  if (!p) return refuse('套餐不存在');
  if (!text(openid)) return refuse('请先登录');
  state.packageOrders ??= [];
  const n = state.packageOrders.length + 1;
  const row = { id: String(5000 + n), t_id: p.t_id, ordersn: `TC${Date.now()}${String(n).padStart(3, '0')}`, tc_name: p.tc_name, price: p.price, openid: text(openid) };
  state.packageOrders.push(row);
  return ok({ id: row.id, ordersn: row.ordersn, tc_name: row.tc_name, price: row.price });
}
