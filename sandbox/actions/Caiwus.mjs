// The asking merchant's turnover of each month of the year `nian`, from the store's paid orders.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { financeYear } from '../lib/merchant-services.mjs';

export default ({ openid, nian }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(financeYear(state, s_id, nian)) : refuse('您还不是商家');
};
