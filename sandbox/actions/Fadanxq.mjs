// A demand's current state, which a grab checks first.
import { ok, refuse } from '../lib/accounts.mjs';
import { demandById, demandRecord } from '../lib/demands.mjs';

export default ({ fa_id }, { state }) => {
  const d = demandById(state, fa_id);
  return d ? ok(demandRecord(state, d)) : refuse('需求不存在');
};
