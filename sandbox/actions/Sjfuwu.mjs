// The asking merchant's items, listed (`current` 0) or not (1).
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { merchantItems } from '../lib/merchant-services.mjs';

export default ({ openid, current }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(merchantItems(state, s_id, current)) : refuse('您还不是商家');
};
