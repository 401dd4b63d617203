// Verifies an in-store order by the customer's code (its store's merchant, once), or takes a
// provider's confirmation by the order's own number (a start, the arrival at an estimate).
// `data` is "匹配未找到" when nothing matches; a used or foreign code is refused.
import { ok, refuse } from '../lib/accounts.mjs';
import { verify } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const r = verify(state, fields);
  return r.refused ? refuse(r.refused) : ok(r.data);
};
