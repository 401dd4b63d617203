// The payment of a service package order made when the cashier opened; paid once. Its own settle
// sent again (the reply was lost) is answered as done. Once paid, the buyer holds the package.
import { ok, refuse } from '../lib/accounts.mjs';
import { cents, settlePurchase } from '../lib/cashier.mjs';
import { holdPackage } from '../lib/cards.mjs';
import { tradeOf } from '../lib/orders.mjs';

export default (f, { state }) => {
  const row = (state.packageOrders ?? []).find((p) => p.id === String(f.o_id ?? ''));
  if (!row || row.openid !== String(f.openid ?? '')) return refuse('订单不存在');
  const key = `package:${row.id}`;
  if (row.paid) {
    const t = tradeOf(state, f.out_trade_no);
    const same = t ? t.settled && t.key === key : cents(row.price) === 0;
    return same ? ok({}) : refuse('订单已支付');
  }
  const r = settlePurchase(state, f, { money: row.price, o_id: row.id, key });
  if (r.errno === 0) {
    row.paid = true;
    // Paid once: the buyer now holds the package, to book with on the order form.
    holdPackage(state, row.openid, row.t_id);
  }
  return r;
};
