// The gifts on offer, prices in beans.
import { ok } from '../lib/accounts.mjs';
import { GIFTS } from '../lib/friends.mjs';

export default () => ok(GIFTS.map((g) => ({ ...g })));
