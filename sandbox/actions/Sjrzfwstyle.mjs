// The categories a store may be filed under.
import { ok } from '../lib/accounts.mjs';
import { MERCHANT_CATEGORIES } from '../lib/merchants.mjs';

export default () => ok(MERCHANT_CATEGORIES.map((c) => ({ ...c })));
