// The holder of a quoted, paid demand asks for a surcharge; until it is paid, `fa_fwmoney` holds
// the surcharge (what the publisher's "支付补价款" pays) and the price stays aside.
import { ok, refuse } from '../lib/accounts.mjs';
import { amountOk } from '../lib/demands.mjs';
import { heldDemand } from '../lib/demand-steps.mjs';

export default ({ o_id, money, openid }, { state }) => {
  const { d, fail } = heldDemand(state, { fa_id: o_id, openid }, { anyone: openid === undefined });
  if (fail) return fail;
  if (d.fa_pay !== '1' || Number(d.bujia) > 0 || d.fa_fwpay_types !== '1') return refuse('当前状态不可补价');
  if (!amountOk(money)) return refuse('请输入正确的金额');
  const extra = Number(money).toFixed(2);
  Object.assign(d, { base_money: d.fa_fwmoney, fa_fwmoney: extra, bujia: Number(extra) });
  return ok({});
};
