// The asking merchant's items with their review counts.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { reviewedItems } from '../lib/merchant-services.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(reviewedItems(state, s_id)) : refuse('您还不是商家');
};
