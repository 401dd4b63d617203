// The caller's community centre: the leader's record, or a pending application.
import { ok, refuse } from '../lib/accounts.mjs';
import { applicationOf, centreOf } from '../lib/communities.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  const centre = centreOf(state, openid);
  if (centre) return ok(centre);
  const a = applicationOf(state, openid);
  if (a) return ok({ name: a.name, uname: a.uname, f_style: a.f_style, shouyi: [] });
  return refuse('您还不是社区管家');
};
