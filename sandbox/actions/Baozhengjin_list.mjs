// The deposit's payments and refund requests, newest first.
import { ok, refuse } from '../lib/accounts.mjs';
import { DEPOSIT_ROLES, depositEntries } from '../lib/memberships.mjs';

export default ({ openid, type }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!DEPOSIT_ROLES.includes(String(type ?? ''))) return ok([]);
  return ok(depositEntries(state, openid, String(type)));
};
