// The technicians and stores the caller follows.
import { ok, refuse } from '../lib/accounts.mjs';
import { followsOf } from '../lib/content.mjs';

export default ({ openid }, { state }) => (openid ? ok(followsOf(state, openid)) : refuse('请先登录'));
