// The customer's goods orders of one tab (0 全部, 1 待付款, 2 待收货, 3 待评价, 4 已取消 and refunds).
import { ok } from '../lib/accounts.mjs';
import { goodsOrderRecord, goodsTab } from '../lib/goods-orders.mjs';

export default ({ openid, currentTab }, { state }) => ok(goodsTab(state, openid, currentTab).map(goodsOrderRecord));
