// Takes a cancelled, done or refunded order off the technicians' and staff members' lists.
import { ok, refuse } from '../lib/accounts.mjs';
import { workerDelete } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = workerDelete(state, fields);
  return refused ? refuse(refused) : ok({});
};
