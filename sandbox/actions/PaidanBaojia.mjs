// The holder quotes an on-site-estimate demand; the publisher then accepts and pays, or refuses.
import { ok, refuse } from '../lib/accounts.mjs';
import { amountOk } from '../lib/demands.mjs';
import { heldDemand } from '../lib/demand-steps.mjs';

export default ({ id, q_id, money, openid }, { state }) => {
  const { d, fail } = heldDemand(state, { id: q_id, fa_id: id, openid }, { anyone: openid === undefined });
  if (fail) return fail;
  if (d.fa_fwpay_type !== '上门估价' || d.fa_pay === '1') return refuse('该需求不可报价');
  if (!amountOk(money)) return refuse('请输入正确的金额');
  Object.assign(d, { fa_fwmoney: Number(money).toFixed(2), fa_pay: '1', fa_fwpay_types: '0' });
  return ok({});
};
