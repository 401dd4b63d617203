// The caller's team: level 0 the members invited, level 1 one group per member of their own invitees.
import { ok, refuse } from '../lib/accounts.mjs';
import { firstLevel, teamRow } from '../lib/distribution.mjs';

export default ({ openid, cur }, { state }) => {
  if (!openid) return refuse('请先登录');
  const first = firstLevel(state, openid);
  if (String(cur) === '1') return ok(first.map((m) => firstLevel(state, m.member).map((x) => teamRow(state, x))));
  return ok(first.map((m) => teamRow(state, m)));
};
