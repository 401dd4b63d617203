// Starts the service: the customer of the order (`typs` "yonghu") in 20, 21 and 23, the merchant
// of its store (`typs` "sj") in 20, 21, 23 and 24. The order goes into service (31).
import { ok, refuse } from '../lib/accounts.mjs';
import { isStoreMerchant } from '../lib/fulfilment.mjs';
import { orderById, statusOf } from '../lib/orders.mjs';

export default ({ o_id, openid, typs }, { state }) => {
  const o = orderById(state, o_id);
  if (!o) return refuse('订单不存在');
  const merchant = typs === 'sj';
  if (merchant ? !isStoreMerchant(o, openid) : o.o_openid !== String(openid ?? '')) return refuse('无权操作该订单');
  if (![20, 21, 23, ...(merchant ? [24] : [])].includes(statusOf(o))) return refuse('当前订单不可开始服务');
  o.o_status = 31;
  return ok({});
};
