// Item search by name, store or category, one page.
import { ok } from '../lib/accounts.mjs';
import { categoryOf, isServed, itemRow, itemsIn } from '../lib/catalog-world.mjs';

export default ({ page, value, city }, { state }) => {
  // All matches go out on page 0, so any later page is empty, as is a city that isn't served.
  if (String(page ?? '0') !== '0' || !isServed(city)) return ok([]);
  const q = String(value ?? '').trim();
  // A blank query keeps every item.
  const found = (x) => !q || [x.x_name, itemRow(x).s_name, categoryOf(x.xt_id)?.xt_name].some((t) => String(t ?? '').includes(q));
  return ok(itemsIn(state).filter(found).map(itemRow));
};
