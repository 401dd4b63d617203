// The asking merchant's figures of today and of the last seven days, from the store's paid orders.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { financeToday } from '../lib/merchant-services.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(financeToday(state, s_id)) : refuse('您还不是商家');
};
