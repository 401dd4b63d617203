// Item search by name, store or category, one page.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES, ITEMS, SERVED, itemRow } from '../lib/catalog-world.mjs';

const names = Object.fromEntries(CATEGORIES.flatMap((c) => [c, ...c.erji]).map((c) => [c.xt_id, c.xt_name]));

export default ({ page, value, city }) => {
  if (String(page ?? '0') !== '0' || (city && !SERVED.includes(String(city)))) return ok([]);
  const q = String(value ?? '').trim();
  return ok(ITEMS.map(itemRow).filter((r, i) => !q || [r.x_name, r.s_name, names[ITEMS[i].xt_id]].some((t) => String(t).includes(q))));
};
