// Deletes the caller's account.
import { ok, refuse } from '../lib/accounts.mjs';
import { deleteUser, isDeleted } from '../lib/profiles.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  // An openid already marked deleted stops here, so deleteUser is not run a second time for it.
  if (isDeleted(state, openid)) return refuse('账号不存在');
  deleteUser(state, openid);
  return ok();
};
