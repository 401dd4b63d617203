// The customer cancels an order: an unpaid one, or in review mode (`shenheconfig` 1) one awaiting service.
import { ok, refuse } from '../lib/accounts.mjs';
import { inRange, orderById } from '../lib/orders.mjs';

export default async ({ o_id }, { state, fixture }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  const review = String((await fixture('Base'))?.data?.shenheconfig ?? '') === '1';
  if (!inRange(o, [10, 12]) && !(review && inRange(o, [20, 29]))) return refuse('当前订单不可取消');
  o.o_status = 0;
  return ok({});
};
