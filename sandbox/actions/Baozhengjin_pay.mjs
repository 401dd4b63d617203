// Records a deposit paid through a channel: the trade must be an issued, unused payment of the deposit's amount.
import { ok, refuse } from '../lib/accounts.mjs';
import { DEPOSIT_ROLES, payDeposit } from '../lib/memberships.mjs';

export default ({ openid, type, money, out_trade_no }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!DEPOSIT_ROLES.includes(String(type ?? ''))) return refuse('身份有误');
  const r = payDeposit(state, { openid, type: String(type), money, out_trade_no });
  return r.ok ? ok({}) : refuse(r.why);
};
