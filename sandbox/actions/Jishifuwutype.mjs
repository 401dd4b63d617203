// The map home's service types: the second-level categories.
import { ok } from '../lib/accounts.mjs';
import { SUBCATEGORIES, categoryName } from '../lib/catalog-world.mjs';

export default () => ok(SUBCATEGORIES.map(categoryName));
