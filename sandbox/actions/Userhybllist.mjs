// The asking user's membership purchases.
import { ok } from '../lib/accounts.mjs';
import { membershipsOf } from '../lib/cards.mjs';

export default ({ openid }, { state }) => ok(membershipsOf(state, openid));
