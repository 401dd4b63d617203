// One goods order in full (the order detail, the goods cashier); an `openid` sent must own it.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOrderById, goodsOrderRecord } from '../lib/goods-orders.mjs';
import { balanceOf, BEANS_PER_YUAN_RECHARGE } from '../lib/wallet.mjs';

export default ({ o_id, openid }, { state }) => {
  const o = goodsOrderById(state, o_id);
  if (!o) return refuse('订单不存在');
  if (openid !== undefined && String(openid) !== o.o_openid) return refuse('无权查看该订单');
  // The owner's bean balance in yuan, which the goods cashier tests against the amount.
  return ok({ ...goodsOrderRecord(o), user_money: (balanceOf(state, o.o_openid) / BEANS_PER_YUAN_RECHARGE).toFixed(2) });
};
