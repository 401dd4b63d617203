// Stores a real-name submission; it goes into review (state 1).
import { ok, refuse } from '../lib/accounts.mjs';
import { saveRealName } from '../lib/enrolment.mjs';

export default (fields, { state }) => {
  if (!fields.openid) return refuse('请先登录');
  if (!fields.real_name || !fields.real_num || !fields.real_sfz || !fields.real_sff) return refuse('请填写完整的实名信息');
  saveRealName(state, fields);
  return ok({});
};
