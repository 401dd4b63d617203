// An exchange order awaiting shipment is cancelled by the customer (its points come back).
import { ok, refuse } from '../lib/accounts.mjs';
import { moveExchange } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => {
  const why = moveExchange(state, id, 'cancel', openid);
  return why ? refuse(why) : ok({});
};
