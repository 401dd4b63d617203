// Reviews with photos of a category's items, for the discovery feed.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES, REVIEWS, feedEntry, itemOf } from '../lib/catalog-world.mjs';

export default ({ xt_id }) => {
  const top = CATEGORIES.find((c) => c.xt_id === String(xt_id ?? ''));
  const ids = top ? top.erji.map((c) => c.xt_id) : [];
  return ok(REVIEWS.filter((r) => r.p_pic.length > 0 && ids.includes(itemOf(r.x_id).xt_id)).map(feedEntry));
};
