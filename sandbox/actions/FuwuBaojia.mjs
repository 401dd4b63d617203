// The price quoted for an estimate awaiting its quote: the customer agrees or not next.
import { ok, refuse } from '../lib/accounts.mjs';
import { quote } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = quote(state, fields);
  return refused ? refuse(refused) : ok({});
};
