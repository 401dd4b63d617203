// The asking merchant's figures of today and of the last seven days, from the store's paid orders.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { seededOrders } from '../lib/fulfilment.mjs';
import { financeToday } from '../lib/merchant-services.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  if (!s_id) return refuse('您还不是商家');
  // The store orders every provider screen shows count here too, even when this is the first screen opened.
  seededOrders(state);
  return ok(financeToday(state, s_id));
};
