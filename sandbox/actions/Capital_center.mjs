// A provider's money overview, in yuan at the withdrawal rate: the balance, money from grabbed
// demands and commission (demo figures), pending withdrawals and today's movements.
import { ok, refuse } from '../lib/accounts.mjs';
import { balanceOf, flowsOf, withdrawalYuan, withdrawalsOf } from '../lib/wallet.mjs';

const today = () => new Date().toISOString().slice(0, 10);

export default ({ openid, type }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const pending = withdrawalsOf(state, openid).filter((r) => r.status === 0).reduce((c, r) => c + r.beans, 0);
  const flows = flowsOf(state, openid).filter((f) => String(f.addtime).startsWith(today()));
  const sum = (pick) => flows.filter(pick).reduce((c, f) => c + Math.abs(Number(f.money) || 0), 0);
  const merchant = String(type ?? '') === 'sj';
  return ok({
    sum_money: withdrawalYuan(balanceOf(state, openid)),
    qd_money: merchant ? '320.00' : '156.00',
    yj_money: merchant ? '48.60' : '12.80',
    zt_money: withdrawalYuan(pending),
    jrzy_money: withdrawalYuan(sum((f) => Number(f.money) > 0)),
    jrzc_money: withdrawalYuan(sum((f) => Number(f.money) < 0)),
  });
};
