// The signed-in merchant's store record; a caller who runs no store gets an empty record.
import { ok, refuse } from '../lib/accounts.mjs';
import { merchantStore, providerByOpenid } from '../lib/providers.mjs';

export default ({ openid }) => {
  if (!openid) return refuse('请先登录');
  const p = providerByOpenid(openid);
  return ok(p?.kind === 'sj' ? merchantStore(p) : {});
};
