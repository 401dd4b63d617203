// The real-name page's save: a full name and a valid ID-card number become the user's `truename`.
import { ok, refuse } from '../lib/accounts.mjs';
import { editProfile, idCardValid } from '../lib/profiles.mjs';

export default ({ openid, truename, idcard }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!/^[\u4e00-\u9fa5\uf900-\ufa2d\u00b7]{2,6}$/.test(String(truename ?? ''))) return refuse('姓名格式不正确');
  if (!idCardValid(idcard)) return refuse('身份证号码格式不正确');
  editProfile(state, openid, { truename, idcard });
  return ok();
};
