// The caller's real-name record for `type` ("jishi" or "shangjia").
import { ok, refuse } from '../lib/accounts.mjs';
import { realNameReply } from '../lib/enrolment.mjs';

export default ({ openid, type }, { state }) => (openid ? ok(realNameReply(state, openid, type)) : refuse('请先登录'));
