// The provider hands in the after-service archive and asks the publisher to accept the work.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldDemand, list } from '../lib/demand-steps.mjs';

export default (f, { state }) => {
  const { d, fail } = heldDemand(state, f);
  if (fail) return fail;
  if (d.q_styles !== '服务中' && d.fa_style !== '待验收') return refuse('当前状态不可申请验收');
  if (!(Number(d.fa_fwmoney) > 0)) return refuse('请先报价');
  const end = list(f.end_video);
  Object.assign(d, { q_styles: '验收中', yanshou: 1, fa_style: d.fa_fwpay_type === '参与竞标' ? '待完成' : '待验收' }, end.length ? { end_video: end } : {});
  return ok({});
};
