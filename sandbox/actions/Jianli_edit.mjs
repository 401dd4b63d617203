// Saves one resume section (`come`); the fields of the other sections stay.
import { ok, refuse } from '../lib/accounts.mjs';
import { saveSection } from '../lib/resumes.mjs';

export default (fields, { state }) => {
  if (!fields.openid) return refuse('请先登录');
  return saveSection(state, fields.openid, fields.come, fields) ? ok({}) : refuse('参数错误');
};
