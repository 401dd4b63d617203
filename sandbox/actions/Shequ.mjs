// Communities of a city, or (with `op`) the ones a provider has bound in this sandbox run.
import { ok } from '../lib/accounts.mjs';

export default async ({ city, openid, op }, { state, fixture }) => {
  const all = (await fixture('Shequ')).data;
  if (op) {
    const bound = state.shequBound?.get(`${op}:${openid}`) ?? [];
    return ok(all.filter((c) => bound.includes(String(c.id))));
  }
  return ok(all.filter((c) => c.city === city));
};
