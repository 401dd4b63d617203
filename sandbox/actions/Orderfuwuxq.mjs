// One service order in full.
import { ok, refuse } from '../lib/accounts.mjs';
import { orderById, orderRecord } from '../lib/orders.mjs';

export default ({ o_id }, { state }) => {
  const o = orderById(state, o_id);
  return o ? ok(orderRecord(o)) : refuse('订单不存在');
};
