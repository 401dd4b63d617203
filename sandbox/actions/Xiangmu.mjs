// Items of a category (a first-level id takes its children's items) in a served city.
import { ok } from '../lib/accounts.mjs';
import { ITEMS, categoryIds, isServed, itemRow } from '../lib/catalog-world.mjs';

export default ({ xt_id, city }) => {
  if (!isServed(city)) return ok({ xiangmu: [] });
  const id = String(xt_id ?? '');
  const ids = categoryIds(id);
  return ok({ xiangmu: ITEMS.filter((x) => !id || ids.includes(x.xt_id)).map(itemRow) });
};
