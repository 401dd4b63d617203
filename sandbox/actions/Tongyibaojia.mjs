// The publisher's payment of a demand: a chosen bid, an accepted quote or (`pay_type` "bujia") a
// surcharge. The amount must be what is owed; beans (`typs` "魔豆") come from the publisher's bean
// balance at 100 to the yuan, with a flow record.
import { ok, refuse } from '../lib/accounts.mjs';
import { addYuan, demandById } from '../lib/demands.mjs';
import { BEANS_PER_YUAN_RECHARGE, charge } from '../lib/wallet.mjs';

const beansOf = (money) => Math.round(Number(money) * BEANS_PER_YUAN_RECHARGE);

export default ({ id, money, pay_type, typs, openid }, { state }) => {
  const d = demandById(state, id);
  if (!d || !d.q_id || d.fa_openid !== String(openid ?? '')) return refuse('需求不存在');
  if (!['魔豆', '微信'].includes(String(typs ?? ''))) return refuse('支付方式不正确');
  if (Number(money) !== Number(d.fa_fwmoney) || !(Number(money) > 0)) return refuse('支付金额不正确');
  const bujia = String(pay_type ?? '') === 'bujia';
  if (bujia && !(Number(d.bujia) > 0)) return refuse('没有待支付的补价');
  if (!bujia && d.fa_fwpay_types === '1') return refuse('该订单已支付');
  if (typs === '魔豆' && !charge(state, openid, beansOf(money), bujia ? '需求补价支付' : '发布需求支付')) return refuse('您的魔豆不足，请先前往个人充值');
  if (bujia) {
    Object.assign(d, { fa_fwmoney: addYuan(d.base_money, d.fa_fwmoney), bujia: 0, base_money: undefined });
    return ok({});
  }
  d.fa_fwpay_types = '1';
  if (d.fa_fwpay_type === '参与竞标') d.fa_style = '待服务';
  return ok({});
};
