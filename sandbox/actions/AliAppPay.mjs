// Alipay payment order; the body carries its fields at the top, without the envelope. Its trade
// number is one the settle actions then accept once.
import { issueTrade } from '../lib/orders.mjs';

export default ({ money, o_id }, { state }) => {
  const out_trade_no = issueTrade(state, o_id, money);
  return { out_trade_no, sdk: `app_id=demo&out_trade_no=${out_trade_no}&total_amount=${encodeURIComponent(String(money ?? ''))}${o_id ? `&o_id=${encodeURIComponent(o_id)}` : ''}` };
};
