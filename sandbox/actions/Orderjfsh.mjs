// An exchange order awaiting shipment is cancelled by the customer (its points come back).
import { ok, refuse } from '../lib/accounts.mjs';
import { moveExchange } from '../lib/shop.mjs';

export default ({ id }, { state }) => {
  const why = moveExchange(state, id, 'cancel');
  return why ? refuse(why) : ok({});
};
