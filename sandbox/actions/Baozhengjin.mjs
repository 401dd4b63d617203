// The caller's deposit in the role `type` ("shangjia" or "jishi").
import { ok, refuse } from '../lib/accounts.mjs';
import { DEPOSIT_ROLES, depositRecord } from '../lib/memberships.mjs';

export default ({ openid, type }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!DEPOSIT_ROLES.includes(String(type ?? ''))) return refuse('身份有误');
  return ok(depositRecord(state, openid, String(type)));
};
