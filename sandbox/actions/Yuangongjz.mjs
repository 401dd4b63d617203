// Bars a member from taking orders (`jin` "1") or lifts the bar ("0").
import { ok, refuse } from '../lib/accounts.mjs';
import { setBarred } from '../lib/staff.mjs';

export default ({ id, jin }, { state }) => {
  if (!['0', '1'].includes(String(jin ?? ''))) return refuse('参数错误');
  return setBarred(state, id, String(jin) === '1') ? ok({}) : refuse('该技师不存在');
};
