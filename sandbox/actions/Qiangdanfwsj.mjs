// A store starts the service on a demand it holds.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldDemand } from '../lib/demand-steps.mjs';

export default (f, { state }) => {
  const { d, fail } = heldDemand(state, { id: f.id, fa_id: f.fa_id, openid: f.openid }, { anyone: f.openid === undefined });
  if (fail) return fail;
  if (d.q_styles !== '已派单' && d.q_styles !== '未指派') return refuse('当前状态不可开始服务');
  Object.assign(d, { q_styles: '服务中', fa_style: '服务中' });
  return ok({});
};
