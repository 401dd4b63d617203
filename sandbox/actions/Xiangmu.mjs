// Items of a category (a first-level id takes its children's items) in a served city.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES, ITEMS, SERVED, itemRow } from '../lib/catalog-world.mjs';

export default ({ xt_id, city }) => {
  if (city && !SERVED.includes(String(city))) return ok({ xiangmu: [] });
  const id = String(xt_id ?? '');
  const top = CATEGORIES.find((c) => c.xt_id === id);
  const ids = top ? top.erji.map((c) => c.xt_id) : [id];
  const rows = ITEMS.filter((x) => !id || ids.includes(x.xt_id)).map(itemRow);
  return ok({ xiangmu: rows });
};
