// The caller's withdrawal requests of one role and review state (`cur`: 0 pending, 1 passed,
// 2 rejected), amounts in yuan.
import { ok, refuse } from '../lib/accounts.mjs';
import { arrivingBeans, withdrawalYuan, withdrawalsOf } from '../lib/wallet.mjs';

export default ({ openid, typs, cur }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const status = Number(cur ?? 0);
  const rows = withdrawalsOf(state, openid, String(typs ?? '')).filter((r) => r.status === status);
  return ok(rows.map((r) => ({ time: r.time, money: withdrawalYuan(r.beans), countmoney: withdrawalYuan(arrivingBeans(r)) })));
};
