// A leader's withdrawal request, checked against the sandbox's own balance, least amount and fee.
import { ok, refuse } from '../lib/accounts.mjs';
import { fileCommunityWithdrawal, stamp } from '../lib/communities.mjs';

export default ({ openid, je }, { state }) => {
  if (!openid) return refuse('请先登录');
  const refusal = fileCommunityWithdrawal(state, String(openid), je, stamp());
  return refusal ? refuse(refusal) : ok({});
};
