// The asking merchant's full-reduction rules, for the service form (the activity settings keep them).
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf, storeRules } from '../lib/merchants.mjs';

export default ({ openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  return s_id ? ok(storeRules(state, s_id)) : refuse('您还不是商家');
};
