// Files a commission withdrawal. The balance, least amount and fee are the sandbox's own; the
// ones the form carries are not trusted.
import { ok, refuse } from '../lib/accounts.mjs';
import { withdraw } from '../lib/distribution.mjs';

export default ({ openid, je }, { state }) => {
  if (!openid) return refuse('请先登录');
  const why = withdraw(state, openid, je);
  return why ? refuse(why) : ok({});
};
