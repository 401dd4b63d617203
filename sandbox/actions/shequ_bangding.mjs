// Binds a customer, technician or merchant to a community; providers' bindings are listed by `Shequ`.
import { ok, refuse } from '../lib/accounts.mjs';
import { bind, stamp } from '../lib/communities.mjs';

export default async ({ openid, id, op }, { state, fixture }) => {
  if (!openid) return refuse('请先登录');
  const all = (await fixture('Shequ')).data;
  if (!all.some((c) => String(c.id) === String(id))) return refuse('社区不存在');
  if (op === 'jishi' || op === 'shangjia') {
    const refusal = bind(state, op, String(openid), id, stamp());
    if (refusal) return refuse(refusal);
  }
  return ok({});
};
