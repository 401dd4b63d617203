// The profile editor's save: kept per user and answered by `User` afterwards.
import { ok, refuse } from '../lib/accounts.mjs';
import { editProfile } from '../lib/profiles.mjs';

export default ({ openid, u_name, u_thumb, sex, age, province, city, county, wx_number }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!String(u_name ?? '').trim()) return refuse('请输入昵称');
  editProfile(state, openid, { u_name, u_thumb, sex, age, province, city, county, wx_number });
  return ok();
};
