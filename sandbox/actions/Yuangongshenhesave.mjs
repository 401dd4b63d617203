// Approves ("通过") or refuses ("拒绝", which deletes it) a waiting application.
import { ok, refuse } from '../lib/accounts.mjs';
import { decide } from '../lib/staff.mjs';

export default ({ y_id, typs }, { state }) => {
  const t = String(typs ?? '');
  if (t !== '通过' && t !== '拒绝') return refuse('参数错误');
  return decide(state, y_id, t === '通过') ? ok({}) : refuse('该申请不存在或已处理');
};
