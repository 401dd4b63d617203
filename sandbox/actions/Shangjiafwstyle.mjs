// The asking merchant's first-level category (`s_type`).
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { storeCategory } from '../lib/merchant-services.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  // A store whose category is not found still gets a successful answer, with `s_type` empty; only
  // a missing store id refuses.
  return s_id ? ok({ s_type: storeCategory(s_id)?.xt_name ?? '' }) : refuse('您还不是商家');
};
