// The distributor's withdrawal settings: balance, least amount, fee rate and the agreement.
import { ok, refuse } from '../lib/accounts.mjs';
import { AGREEMENT, distributorOf, yuan } from '../lib/distribution.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const r = distributorOf(state, openid);
  if (!r || r.f_style !== '已通过') return refuse('您还不是分销商');
  return ok({ f_openid: openid, f_money: yuan(r.cents), txsmoney: r.least, txsxf: r.fee, txxy: AGREEMENT });
};
