// A technician's service categories, as names.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES } from '../lib/catalog-world.mjs';

export default () => ok(CATEGORIES.map((c) => c.xt_name));
