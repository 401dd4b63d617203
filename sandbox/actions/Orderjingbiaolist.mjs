// The customer's bidding orders of one tab (`currentTab`: the orders tab's 全部, 待付款, 待使用,
// 待评价, 退款/售后), newest first. Nobody signed in has none.
import { ok } from '../lib/accounts.mjs';
import { isBidding } from '../lib/bidding.mjs';
import { CUSTOMER_TABS, orderRecord, ordersOf } from '../lib/orders.mjs';

export default ({ openid, currentTab }, { state }) => {
  if (!openid) return ok([]);
  const holds = CUSTOMER_TABS[Number(currentTab)] ?? CUSTOMER_TABS[0];
  return ok(ordersOf(state, openid).filter((o) => isBidding(o) && !o.o_deleted_yonghu && holds(o)).map(orderRecord));
};
