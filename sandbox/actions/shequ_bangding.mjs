// Binds a customer, technician or merchant to a community; providers' bindings are listed by `Shequ`.
import { ok, refuse } from '../lib/accounts.mjs';

export default async ({ openid, id, op }, { state, fixture }) => {
  if (!openid) return refuse('请先登录');
  const all = (await fixture('Shequ')).data;
  if (!all.some((c) => String(c.id) === String(id))) return refuse('社区不存在');
  if (op === 'jishi' || op === 'shangjia') {
    state.shequBound ??= new Map();
    const key = `${op}:${openid}`;
    const list = state.shequBound.get(key) ?? [];
    if (!list.includes(String(id))) list.push(String(id));
    state.shequBound.set(key, list);
  }
  return ok({});
};
