// The stores of a served city, one page, with their distance from the position sent.
import { ok } from '../lib/accounts.mjs';
import { STORES, isServed, storeRow } from '../lib/catalog-world.mjs';
import { storeShown } from '../lib/merchants.mjs';

export default ({ page, lat1, lng1, city }, { state }) => {
  if (String(page ?? '0') !== '0' || !isServed(city)) return ok([]);
  return ok(
    STORES.map((s) => {
      const shown = storeShown(state, s.s_id);
      return { ...storeRow(s, lat1, lng1), ...(shown.s_name ? { s_name: shown.s_name, s_thumb: shown.s_thumb } : {}) };
    }),
  );
};
