// The asking member's viewing records: the profiles they opened, newest first.
import { ok, refuse } from '../lib/accounts.mjs';
import { viewsOf } from '../lib/friends.mjs';

export default ({ openid }, { state }) => (String(openid ?? '') ? ok(viewsOf(state, openid)) : refuse('请先登录'));
