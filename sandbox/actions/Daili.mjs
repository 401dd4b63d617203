// The agent's balance record: the caller's wallet in beans and the record's id.
import { ok, refuse } from '../lib/accounts.mjs';
import { balanceOf } from '../lib/wallet.mjs';

export default ({ openid }, { state }) => {
  const id = String(openid ?? '');
  if (!id) return refuse('请先登录');
  return ok({ y_id: `dl-${id.replace(/\W/g, '').slice(-8)}`, y_money: String(balanceOf(state, id)) });
};
