// The publisher refuses acceptance of the work.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById } from '../lib/demands.mjs';

export default ({ id }, { state }) => {
  const d = demandById(state, id);
  if (!d || d.q_styles !== '验收中') return refuse('当前状态不可操作');
  Object.assign(d, { yanshou: '2' });
  return ok({});
};
