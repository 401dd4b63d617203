// The stores of a served city, one page, with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { SERVED, STORES, km } from '../lib/catalog-world.mjs';

export default ({ page, lat1, lng1, city }) => {
  if (String(page ?? '0') !== '0' || (city && !SERVED.includes(String(city)))) return ok([]);
  return ok(STORES.map((s) => ({ s_id: s.s_id, s_thumb: `/__static/store-${s.s_id}.svg`, s_name: s.s_name, cikatype: s.cika ? 'true' : 'false', juli: km(lat1, lng1, s.s_wei, s.s_jing) || '0.00' })));
};
