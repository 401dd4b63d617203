// The customer rejects the merchant's quote (14): the order waits for a new quote (42).
import { ok, refuse } from '../lib/accounts.mjs';
import { orderById, statusOf } from '../lib/orders.mjs';

export default ({ o_id }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  if (statusOf(o) !== 14) return refuse('当前订单没有待确认的报价');
  o.o_status = 42;
  o.o_count_money = '0';
  return ok({});
};
