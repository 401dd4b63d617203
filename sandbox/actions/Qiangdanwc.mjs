// A store's staff member reports an on-site-quote job done, handing it back to the store.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldDemand } from '../lib/demand-steps.mjs';

export default (f, { state }) => {
  const { d, fail } = heldDemand(state, { id: f.id, openid: f.openid });
  if (fail) return fail;
  if (d.q_styles !== '服务中') return refuse('当前状态不可完成');
  d.yg_done = 1;
  return ok({});
};
