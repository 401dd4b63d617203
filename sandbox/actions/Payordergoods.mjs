// The payment of a goods order. An order of the shop is settled at the amount it owes by its own
// record and moves to 已付款: through the trade issued for it (the cashier names it; the goods
// cashier, which names none, takes the unsettled one issued for this order and amount), or, on
// the goods cashier's bean path (`typs` "魔豆"), from the bean balance.
import { ok, refuse } from '../lib/accounts.mjs';
import { cents, settlePurchase, takeTrade } from '../lib/cashier.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';
import { openTradeFor } from '../lib/orders.mjs';
import { BEANS_PER_YUAN_RECHARGE, charge } from '../lib/wallet.mjs';

export default (f, { state }) => {
  const openid = String(f.openid ?? '');
  if (!openid) return refuse('请先登录');
  const o = goodsOrderById(state, f.o_id);
  if (!o) {
    if (f.typs === '魔豆') return refuse('订单不存在');
    return settlePurchase(state, f, { money: f.count_money, o_id: f.o_id, key: `goods:${f.o_id ?? ''}` });
  }
  if (o.deleted) return refuse('订单不存在');
  if (o.o_openid !== openid) return refuse('无权操作该订单');
  const due = cents(o.o_count_money);
  const key = `goods:${o.o_id}`;
  if (f.typs === '魔豆') {
    if (o.o_type !== '未支付') return refuse('订单已支付');
    if (!charge(state, openid, Math.round((due * BEANS_PER_YUAN_RECHARGE) / 100), '商品订单支付') && due > 0) return refuse('余额不足');
  } else {
    const out_trade_no = f.out_trade_no ?? (due > 0 ? openTradeFor(state, o.o_id, o.o_count_money) : '');
    const t = takeTrade(state, { out_trade_no, o_id: o.o_id, due, key });
    if (!t.booked) return refuse(o.o_type !== '未支付' ? '订单已支付' : t.why);
    if (t.again) return ok({});
    if (o.o_type !== '未支付') return refuse('订单已支付');
  }
  o.o_type = '已付款';
  return ok({});
};
