// Credits a paid recharge: `money` in yuan, at 100 beans to the yuan. The action names no trade
// number, so the sandbox credits only a positive amount that a payment order of the same amount
// was issued for and not yet credited (a real server checks the channel's notification).
import { ok, refuse } from '../lib/accounts.mjs';
import { claimOpenTrade } from '../lib/orders.mjs';
import { balanceOf, recharge } from '../lib/wallet.mjs';

export default ({ openid, money }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const text = String(money ?? '').trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text) || !(Number(text) > 0)) return refuse('充值金额有误');
  if (!claimOpenTrade(state, text)) return refuse('未找到该笔支付');
  const beans = recharge(state, openid, text);
  return ok({ beans, u_money: String(balanceOf(state, openid)) });
};
