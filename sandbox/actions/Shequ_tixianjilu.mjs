// The leader's withdrawal requests in one review state (`cur` 0, 1 or 2).
import { ok, refuse } from '../lib/accounts.mjs';
import { withdrawalsOf } from '../lib/communities.mjs';

export default ({ openid, cur }, { state }) => {
  if (!openid) return refuse('请先登录');
  return ok(withdrawalsOf(state, String(openid), cur ?? '0'));
};
