// Stores an enrolment or a change of a member's record; it goes into review.
import { isPhone, ok, refuse } from '../lib/accounts.mjs';
import { saveMember } from '../lib/enrolment.mjs';

export default (fields, { state }) => {
  if (!fields.openid) return refuse('请先登录');
  if (!fields.name) return refuse('请填写姓名');
  if (!isPhone(fields.telphone)) return refuse('手机号格式错误');
  saveMember(state, fields);
  return ok({});
};
