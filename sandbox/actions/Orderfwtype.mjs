// The customer confirms completion (30, 31, 32, 43, 44): the order is done (50). A deposit order
// still owing its balance is refused: it is completed by paying at the cashier.
import { ok, refuse } from '../lib/accounts.mjs';
import { orderById, statusOf } from '../lib/orders.mjs';

export default ({ o_id }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  if (![30, 31, 32, 43, 44].includes(statusOf(o))) return refuse('当前订单不可确认完成');
  const owes = o.o_pay_type === '定金支付' && o.o_pay_typess !== '次卡支付' && Number(o.o_pay_types) !== 2;
  if (owes) return refuse('请先支付尾款');
  o.o_status = 50;
  return ok({});
};
