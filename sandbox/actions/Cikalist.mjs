// The times cards of a store (`come` "sj", `s_id`) or of a service item (`come` "fw", `x_id`).
import { ok } from '../lib/accounts.mjs';
import { cardList } from '../lib/cards.mjs';

export default (f) => ok(cardList(f));
