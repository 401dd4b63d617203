// The caller's money log, newest first: each movement of the balance with its signed amount.
import { ok, refuse } from '../lib/accounts.mjs';
import { flowsOf } from '../lib/wallet.mjs';

export default ({ openid }, { state }) =>
  String(openid ?? '') ? ok(flowsOf(state, openid).map((f) => ({ ...f, money: String(f.money) }))) : refuse('请先登录');
