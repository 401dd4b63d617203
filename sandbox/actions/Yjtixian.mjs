// The caller's commission draws: totals and rows.
import { ok, refuse } from '../lib/accounts.mjs';
import { drawsOf, stamp, yuan } from '../lib/distribution.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const rows = drawsOf(state, openid);
  // Adds up whole draws in cents and converts to yuan only in the reply; with no draws the sum
  // starts and stays at 0.
  const total = rows.reduce((s, d) => s + d.cents, 0);
  return ok({ yongjin: yuan(total), jin_e: yuan(total), list: rows.map((d) => ({ yj_time: stamp(d.at).slice(0, 10), yj_yongjin: yuan(d.cents), yj_money: yuan(d.cents) })) });
};
