// A demand's detail: the demand, its grab, its bids and the site archive. The map home's waiting
// demand (501) counts down from the fixture's wait.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById, demandRecord } from '../lib/demands.mjs';

export default ({ fa_id }, { state }) => {
  const d = demandById(state, fa_id);
  if (!d) return refuse('需求不存在');
  return ok(demandRecord(state, d, { bids: true }));
};
