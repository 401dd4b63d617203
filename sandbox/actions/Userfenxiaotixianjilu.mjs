// The caller's withdrawal requests of one review state, newest first.
import { ok, refuse } from '../lib/accounts.mjs';
import { stamp, withdrawalsOf, yuan } from '../lib/distribution.mjs';

export default ({ openid, cur }, { state }) => {
  if (!openid) return refuse('请先登录');
  const rows = withdrawalsOf(state, openid).filter((w) => String(w.status) === String(cur ?? '0'));
  return ok(rows.reverse().map((w) => ({ t_time: stamp(w.at), t_money: yuan(w.cents), count: yuan(w.cents - w.feeCents) })));
};
