// Binding by a typed invitation code: the text to show, or -1 once the caller has an inviter.
import { ok, refuse } from '../lib/accounts.mjs';
import { bindParent } from '../lib/distribution.mjs';

export default ({ openid, f_parentid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const why = bindParent(state, openid, f_parentid, '');
  if (why === '已绑定邀请人') return ok(-1);
  return ok({ msg: why || '绑定成功' });
};
