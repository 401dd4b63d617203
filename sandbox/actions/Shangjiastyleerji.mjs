// A store's service categories (records with `xt_name`).
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES } from '../lib/catalog-world.mjs';

export default () => ok(CATEGORIES.map((c) => ({ xt_id: c.xt_id, xt_name: c.xt_name })));
