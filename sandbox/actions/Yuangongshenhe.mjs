// Applications to the merchant's store: waiting ones and approved ones.
import { ok } from '../lib/accounts.mjs';
import { applications } from '../lib/staff.mjs';

export default ({ openid }, { state }) => ok(applications(state, openid));
