// The customer cancels an unpaid goods order.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById } from '../lib/goods-orders.mjs';

export default ({ o_id, openid }, { state }) => {
  const o = goodsOrderById(state, o_id);
  if (!o || o.deleted) return refuse('订单不存在');
  if (o.o_openid !== String(openid ?? '')) return refuse('无权操作该订单');
  // A second cancel of the same order is refused here, because the first one left it 已取消.
  if (o.o_type !== '未支付') return refuse('当前订单不可取消');
  o.o_type = '已取消';
  return ok({});
};
