// One times card with its long introduction.
import { ok, refuse } from '../lib/accounts.mjs';
import { cardOffer, timesCardOf } from '../lib/cards.mjs';

export default ({ c_id }) => {
  const c = timesCardOf(c_id);
  return c ? ok(cardOffer(c, { withContent: true })) : refuse('次卡不存在');
};
