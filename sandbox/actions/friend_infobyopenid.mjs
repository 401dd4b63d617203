// The asking member's own profile, or empty data when they have none.
import { ok, refuse } from '../lib/accounts.mjs';
import { ownRecord } from '../lib/friends.mjs';

export default ({ openid }, { state }) => (String(openid ?? '') ? ok(ownRecord(state, openid)) : refuse('请先登录'));
