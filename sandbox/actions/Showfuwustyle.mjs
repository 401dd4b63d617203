// The category tree, first-level nodes with their children.
import { ok } from '../lib/accounts.mjs';
import { CATEGORIES } from '../lib/catalog-world.mjs';

export default () => ok(CATEGORIES);
