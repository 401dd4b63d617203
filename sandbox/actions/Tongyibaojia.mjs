// The publisher's payment of a demand: a chosen bid, an accepted quote or (`pay_type` "bujia") a
// surcharge. The amount must be what is owed.
import { ok, refuse } from '../lib/accounts.mjs';
import { addYuan, demandById } from '../lib/demands.mjs';

export default ({ id, money, pay_type, typs }, { state }) => {
  const d = demandById(state, id);
  if (!d || !d.q_id) return refuse('需求不存在');
  if (!['魔豆', '微信'].includes(String(typs ?? ''))) return refuse('支付方式不正确');
  if (Number(money) !== Number(d.fa_fwmoney) || !(Number(money) > 0)) return refuse('支付金额不正确');
  if (String(pay_type ?? '') === 'bujia') {
    if (!(Number(d.bujia) > 0)) return refuse('没有待支付的补价');
    Object.assign(d, { fa_fwmoney: addYuan(d.base_money, d.fa_fwmoney), bujia: 0, base_money: undefined });
    return ok({});
  }
  if (d.fa_fwpay_types === '1') return refuse('该订单已支付');
  d.fa_fwpay_types = '1';
  if (d.fa_fwpay_type === '参与竞标') d.fa_style = '待服务';
  return ok({});
};
