// The asking merchant's coupons, for the service form (the activity settings keep them).
import { ok, refuse } from '../lib/accounts.mjs';
import { storeCoupons } from '../lib/coupons.mjs';
import { storeIdOf } from '../lib/merchants.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(storeCoupons(state, s_id)) : refuse('您还不是商家');
};
