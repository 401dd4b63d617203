// The caller's recharges, newest first: time and amount in yuan.
import { ok, refuse } from '../lib/accounts.mjs';
import { rechargesOf } from '../lib/wallet.mjs';

export default ({ openid }, { state }) =>
  String(openid ?? '') ? ok(rechargesOf(state, openid).map((r) => ({ time: r.time, money: r.money }))) : refuse('请先登录');
