// A store's coupon offers.
import { ok } from '../lib/accounts.mjs';
import { COUPONS, storeOf } from '../lib/catalog-world.mjs';

export default ({ s_id }) => {
  const s = storeOf(s_id);
  return ok(COUPONS.filter((c) => c.s_id === String(s_id ?? '')).map(({ s_id: _s, ...c }) => ({ ...c, shangjianame: s?.s_name ?? '' })));
};
