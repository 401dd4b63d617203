// The personal-information form's save: kept per user and answered by `User` afterwards.
import { ok, refuse } from '../lib/accounts.mjs';
import { editProfile } from '../lib/profiles.mjs';

export default ({ openid, u_username, u_phone, u_sex, u_age }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!/^1\d{6,10}$/.test(String(u_phone ?? ''))) return refuse('手机号错误');
  editProfile(state, openid, { u_username, u_phone, u_sex, u_age });
  return ok();
};
