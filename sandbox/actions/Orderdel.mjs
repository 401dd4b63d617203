// Takes a done or cancelled order off the older store order list.
import { ok, refuse } from '../lib/accounts.mjs';
import { olderDelete } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = olderDelete(state, fields);
  return refused ? refuse(refused) : ok({});
};
