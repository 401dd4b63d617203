// A distributor application: pending review until the sandbox's review time has passed.
import { isPhone, ok, refuse } from '../lib/accounts.mjs';
import { apply } from '../lib/distribution.mjs';

export default ({ openid, f_name, f_tel }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!String(f_name ?? '').trim()) return refuse('请填写姓名');
  if (!isPhone(f_tel)) return refuse('手机号格式错误');
  const why = apply(state, openid, String(f_name).trim(), String(f_tel));
  return why ? refuse(why) : ok({});
};
