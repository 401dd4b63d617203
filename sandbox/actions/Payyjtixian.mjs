// A commission draw, checked against the sandbox's own commission.
import { ok, refuse } from '../lib/accounts.mjs';
import { draw } from '../lib/distribution.mjs';

export default ({ openid, t_money }, { state }) => {
  if (!openid) return refuse('请先登录');
  const why = draw(state, openid, t_money);
  return why ? refuse(why) : ok({});
};
