// Adds a work-history item, or changes the one its `id` names.
import { ok, refuse } from '../lib/accounts.mjs';
import { saveWorkItem } from '../lib/resumes.mjs';

export default (fields, { state }) => {
  if (!fields.openid) return refuse('请先登录');
  return saveWorkItem(state, fields.openid, fields) ? ok({}) : refuse('工作经历不存在');
};
