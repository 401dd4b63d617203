// A surcharge on a service in progress, with a remark: the customer pays it next.
import { ok, refuse } from '../lib/accounts.mjs';
import { surcharge } from '../lib/fulfilment.mjs';

export default (fields, { state }) => {
  const refused = surcharge(state, fields);
  return refused ? refuse(refused) : ok({});
};
