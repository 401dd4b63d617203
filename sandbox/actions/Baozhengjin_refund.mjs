// Asks for the deposit back; allowed once it has been held long enough.
import { ok, refuse } from '../lib/accounts.mjs';
import { DEPOSIT_ROLES, refundDeposit } from '../lib/memberships.mjs';

export default ({ openid, type }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!DEPOSIT_ROLES.includes(String(type ?? ''))) return refuse('身份有误');
  const r = refundDeposit(state, { openid, type: String(type) });
  return r.ok ? ok({}) : refuse(r.why);
};
