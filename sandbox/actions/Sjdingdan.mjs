// The older store order list of the merchant: `current` 0 not served, 1 served, 2 cancelled.
import { ok } from '../lib/accounts.mjs';
import { olderList } from '../lib/fulfilment.mjs';

export default (fields, { state }) => ok(olderList(state, fields));
