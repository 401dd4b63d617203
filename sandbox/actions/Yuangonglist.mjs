// The merchant's members for management, assignment from the staff page, or a service order's assignment list.
import { ok } from '../lib/accounts.mjs';
import { staffList } from '../lib/staff.mjs';

export default ({ openid, come, o_id }, { state }) => ok(staffList(state, { openid: String(openid ?? ''), come: String(come ?? ''), o_id }));
