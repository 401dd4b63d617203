// Removes a finished, cancelled or refunded goods order from the customer's list.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';

export default ({ o_id }, { state }) => {
  const o = goodsOrderById(state, o_id);
  if (!o || o.deleted) return refuse('订单不存在');
  if (!['已完成', '已取消', '申请退款', '已退款'].includes(o.o_type)) return refuse('当前订单不可删除');
  o.deleted = true;
  return ok({});
};
