// The provider disputes the publisher's refusal of acceptance; the platform takes it up.
import { ok, refuse } from '../lib/accounts.mjs';
import { heldDemand } from '../lib/demand-steps.mjs';

export default ({ fa_id, openid }, { state }) => {
  const { d, fail } = heldDemand(state, { fa_id, openid });
  if (fail) return fail;
  if (String(d.yanshou) !== '2') return refuse('当前状态不可维权');
  d.yanshou = '3';
  return ok({});
};
