// The membership page record: "加入" to a visitor or non-member, "续费" to a member.
import { ok } from '../lib/accounts.mjs';
import { membershipPage } from '../lib/memberships.mjs';

export default ({ openid }, { state }) => ok(membershipPage(state, openid));
