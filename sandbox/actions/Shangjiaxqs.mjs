// A store page's tab content: the store's items for tab 0; the other tabs read nothing.
import { ok } from '../lib/accounts.mjs';
import { ITEMS, itemRow } from '../lib/catalog-world.mjs';

export default ({ s_id, cur }) => (String(cur ?? '0') === '0' ? ok(ITEMS.filter((x) => x.s_id === String(s_id ?? '')).map(itemRow)) : ok({}));
