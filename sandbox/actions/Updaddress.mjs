// Makes one of the caller's addresses the default.
import { ok, refuse } from '../lib/accounts.mjs';
import { makeDefault } from '../lib/addresses.mjs';

export default ({ openid, d_id }, { state }) => (makeDefault(state, openid, d_id) ? ok({}) : refuse('地址不存在'));
