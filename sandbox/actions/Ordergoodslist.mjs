// The customer's goods orders of one tab (0 全部, 1 待付款, 2 待收货, 3 待评价, 4 已取消 and refunds).
import { ok } from '../lib/accounts.mjs';
import { goodsOrderRecord, goodsTab } from '../lib/goods-orders.mjs';
import { balanceOf, BEANS_PER_YUAN_RECHARGE } from '../lib/wallet.mjs';

export default ({ openid, currentTab }, { state }) => {
  // Each row as the detail sends it, the owner's bean balance in yuan included.
  const user_money = (balanceOf(state, openid) / BEANS_PER_YUAN_RECHARGE).toFixed(2);
  return ok(goodsTab(state, openid, currentTab).map((o) => ({ ...goodsOrderRecord(o), user_money })));
};
