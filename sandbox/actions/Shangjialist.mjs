// The stores of a served city, one page, with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { STORES, isServed, storeRow } from '../lib/catalog-world.mjs';

export default ({ page, lat1, lng1, city }) => {
  if (String(page ?? '0') !== '0' || !isServed(city)) return ok([]);
  return ok(STORES.map((s) => storeRow(s, lat1, lng1)));
};
