// A withdrawal request, filed for review. The amount (`t_money`) is in beans; the sandbox checks it
// against the caller's own balance and works out the fee and who bears it itself, so the client's
// `s_money`, `shouxufei`, `id` and `tishi` are not trusted.
import { ok, refuse } from '../lib/accounts.mjs';
import { fileWithdrawal } from '../lib/wallet.mjs';

const ROLES = new Set(['yh', 'sj', 'yg', 'dl']);

export default ({ openid, t_money, typs, xingshi, name, cardNum }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  if (!ROLES.has(String(typs ?? ''))) return refuse('提现身份有误');
  const channel = Number(xingshi);
  if (![0, 1, 2].includes(channel)) return refuse('请选择提现方式');
  if (channel !== 2 && (!String(name ?? '') || !String(cardNum ?? ''))) return refuse('请填写收款账户');
  const filed = fileWithdrawal(state, openid, { beans: String(t_money ?? '').trim() === '' ? NaN : Number(t_money), typs, xingshi: channel });
  return typeof filed === 'string' ? refuse(filed) : ok({ id: filed.id });
};
