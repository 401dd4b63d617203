// The asking merchant's store coupons, for the activity settings.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeCoupons } from '../lib/coupons.mjs';
import { storeIdOf } from '../lib/merchants.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(storeCoupons(state, s_id)) : refuse('您还不是商家');
};
