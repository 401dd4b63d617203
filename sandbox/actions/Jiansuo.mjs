// Item search by name, store or category, one page.
import { ok } from '../lib/accounts.mjs';
import { ITEMS, categoryOf, isServed, itemRow } from '../lib/catalog-world.mjs';

export default ({ page, value, city }) => {
  if (String(page ?? '0') !== '0' || !isServed(city)) return ok([]);
  const q = String(value ?? '').trim();
  const found = (x) => !q || [x.x_name, itemRow(x).s_name, categoryOf(x.xt_id)?.xt_name].some((t) => String(t ?? '').includes(q));
  return ok(ITEMS.filter(found).map(itemRow));
};
