// A provider grabs an open demand; the first grab wins.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById, grab } from '../lib/demands.mjs';

export default ({ fa_id, openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const d = demandById(state, fa_id);
  if (!d) return refuse('需求不存在');
  if (d.fa_openid === String(openid)) return refuse('你是发布者，无抢单权限');
  if (d.fa_style !== '派单中' || d.fa_fwpay_type === '参与竞标') return refuse('您手速满了，此单已被抢');
  grab(state, d, openid);
  return ok({ q_id: d.q_id });
};
