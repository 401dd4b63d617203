// Unbinds a technician or merchant from one of their communities.
import { ok, refuse } from '../lib/accounts.mjs';
import { unbind } from '../lib/communities.mjs';

export default ({ openid, id, op }, { state }) => {
  if (!openid) return refuse('请先登录');
  const refusal = unbind(state, String(op ?? ''), String(openid), id);
  return refusal ? refuse(refusal) : ok({});
};
