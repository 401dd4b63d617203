// A provider bids on a bidding demand; a second bid answers `message` "error".
import { ok, refuse } from '../lib/accounts.mjs';
import { amountOk, demandById, placeBid } from '../lib/demands.mjs';

export default ({ id, money, openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const d = demandById(state, id);
  if (!d || d.fa_fwpay_type !== '参与竞标') return refuse('需求不存在');
  if (d.fa_openid === String(openid)) return refuse('你是发布者，无抢单权限');
  if (d.fa_style !== '派单中') return refuse('竞标已结束');
  if (!amountOk(money)) return refuse('请输入正确的金额');
  const bid = placeBid(state, d.fa_id, openid, String(money).trim());
  return bid ? ok({ id: bid.id }) : { errno: 0, message: 'error', data: {} };
};
