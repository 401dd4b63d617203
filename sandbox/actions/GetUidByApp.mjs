// Binds a phone number to a WeChat account: "3" for a known user, "2" for a new one.
import { ok, refuse, userFor } from '../lib/accounts.mjs';

export default ({ openid, unionid, phone }, { state }) => {
  if (!openid || !phone) return refuse('绑定失败');
  const user = userFor(state, phone);
  const isNew = !user.u_name;
  user.app_openid = openid;
  if (unionid) user.unionid = unionid;
  return ok({ code: isNew ? '2' : '3', user, sessionKey: user.sessionKey, unionid: user.unionid });
};
