// The older store order list's completion of a paid order.
import { ok, refuse } from '../lib/accounts.mjs';
import { olderFinish } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = olderFinish(state, fields);
  return refused ? refuse(refused) : ok({});
};
