// A store page's tab content: the store's items for tab 0; the other tabs read nothing.
import { ok } from '../lib/accounts.mjs';
import { itemRow, storeItemsIn } from '../lib/catalog-world.mjs';

export default ({ s_id, cur }, { state }) => (String(cur ?? '0') === '0' ? ok(storeItemsIn(state, s_id).map(itemRow)) : ok({}));
