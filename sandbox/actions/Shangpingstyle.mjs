// The goods mall's categories.
import { ok } from '../lib/accounts.mjs';
import { categories } from '../lib/shop.mjs';

export default () => ok(categories());
