// The discovery feed's categories: the first level of the category tree.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES, categoryName } from '../lib/catalog-world.mjs';

export default () => ok(CATEGORIES.map(categoryName));
