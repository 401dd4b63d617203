// Removes an order from one side's lists: the customer's (`typs` "yonghu", cancelled or done
// orders) or the merchant's ("shangjia", cancelled orders). The order itself stays.
import { ok, refuse } from '../lib/accounts.mjs';
import { inRange, orderById } from '../lib/orders.mjs';

export default ({ o_id, typs }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  if (typs === 'shangjia') {
    if (!inRange(o, [0, 0])) return refuse('当前订单不可删除');
    o.o_deleted_shangjia = true;
    return ok({});
  }
  if (!inRange(o, [0, 0], [50, 59])) return refuse('当前订单不可删除');
  o.o_deleted_yonghu = true;
  return ok({});
};
