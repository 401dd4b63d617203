// The customer deletes a received or cancelled exchange order.
import { ok, refuse } from '../lib/accounts.mjs';
import { moveExchange } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => {
  const why = moveExchange(state, id, 'delete', openid);
  return why ? refuse(why) : ok({});
};
