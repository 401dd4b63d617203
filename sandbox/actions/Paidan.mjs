// Hands a grabbed demand to a member of the store.
import { ok, refuse } from '../lib/accounts.mjs';
import { handDemand, memberOf } from '../lib/staff.mjs';
import { assignDemand } from '../lib/demands.mjs';

export default ({ y_id, fa_id }, { state }) => {
  if (!String(fa_id ?? '').trim()) return refuse('需求不存在');
  if (!memberOf(state, y_id)) return refuse('该技师不存在');
  handDemand(state, fa_id, y_id);
  assignDemand(state, fa_id, y_id);
  return ok({});
};
