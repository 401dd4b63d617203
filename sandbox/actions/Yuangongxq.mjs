// A member's own record; 0 when the openid has none.
import { ok } from '../lib/accounts.mjs';
import { memberOf } from '../lib/enrolment.mjs';

export default ({ openid }, { state }) => ok(memberOf(state, openid) ?? 0);
