// One service order in full: to its customer, the provider serving it or its store's merchant.
import { ok, refuse } from '../lib/accounts.mjs';
import { canSeeOrder } from '../lib/fulfilment.mjs';
import { NOT_YOURS_TEXT } from '../lib/guard.mjs';
import { orderById, orderRecord } from '../lib/orders.mjs';

export default ({ o_id, openid }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  return canSeeOrder(o, openid) ? ok(orderRecord(o)) : refuse(NOT_YOURS_TEXT);
};
