// Items of a category (a first-level id takes its children's items) in a served city.
import { ok } from '../lib/accounts.mjs';
import { categoryIds, isServed, itemRow, itemsIn } from '../lib/catalog-world.mjs';

export default ({ xt_id, city }, { state }) => {
  if (!isServed(city)) return ok({ xiangmu: [] });
  const id = String(xt_id ?? '');
  const ids = categoryIds(id);
  return ok({ xiangmu: itemsIn(state).filter((x) => !id || ids.includes(x.xt_id)).map(itemRow) });
};
