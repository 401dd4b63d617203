// The customer confirms receipt of a paid or shipped goods order: it is done, awaiting a review.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';

export default ({ o_id }, { state }) => {
  const o = goodsOrderById(state, o_id);
  if (!o || o.deleted) return refuse('订单不存在');
  if (o.o_type !== '已付款' && o.o_type !== '已发货') return refuse('当前订单不可确认收货');
  o.o_type = '已完成';
  o.o_pingjia = 0;
  return ok({});
};
