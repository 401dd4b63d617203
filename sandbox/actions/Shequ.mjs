// Communities of a city, or (with `op`) the ones a provider has bound in this sandbox run.
import { ok, refuse } from '../lib/accounts.mjs';
import { boundOf } from '../lib/communities.mjs';

export default async ({ city, openid, op }, { state, fixture }) => {
  const all = (await fixture('Shequ')).data;
  if (op) {
    if (!openid) return refuse('请先登录');
    return ok(
      boundOf(state, String(op), String(openid)).flatMap((b) => {
        const c = all.find((x) => String(x.id) === b.id);
        return c ? [{ ...c, money: '0.00', addtime: b.addtime }] : [];
      }),
    );
  }
  return ok(all.filter((c) => c.city === city));
};
