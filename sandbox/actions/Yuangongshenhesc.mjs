// Removes a member from the store.
import { ok, refuse } from '../lib/accounts.mjs';
import { removeMember } from '../lib/staff.mjs';

export default ({ y_id }, { state }) => (removeMember(state, y_id) ? ok({}) : refuse('该技师不存在'));
