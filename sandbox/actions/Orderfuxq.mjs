// The cashier's service order: the asking customer's own order, in full.
import { ok, refuse } from '../lib/accounts.mjs';
import { orderById, orderRecord } from '../lib/orders.mjs';

export default ({ o_id, openid }, { state }) => {
  const o = orderById(state, o_id);
  if (!o || o.o_openid !== String(openid ?? '')) return refuse('订单不存在');
  return ok(orderRecord(o));
};
