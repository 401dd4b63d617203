// The provider starts the service, handing in the before-service archive.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldDemand, list } from '../lib/demand-steps.mjs';

export default (f, { state }) => {
  const { d, fail } = heldDemand(state, f);
  if (fail) return fail;
  if (d.q_styles !== '已派单') return refuse('当前状态不可开始服务');
  const start = list(f.start_video);
  Object.assign(d, { q_styles: '服务中', fa_style: '服务中' }, start.length ? { start_video: start } : {});
  return ok({});
};
