// Binds the caller under the inviting distributor (`f_parentid` is its id): once, never itself, no cycle.
import { ok, refuse } from '../lib/accounts.mjs';
import { bindParent } from '../lib/distribution.mjs';

export default ({ openid, f_parentid, f_name }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!f_parentid || f_parentid === '0') return ok({});
  const why = bindParent(state, openid, f_parentid, f_name);
  return why ? refuse(why) : ok({});
};
