// The customer confirms receipt of a shipped exchange order.
import { ok, refuse } from '../lib/accounts.mjs';
import { moveExchange } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => {
  const why = moveExchange(state, id, 'receive', openid);
  return why ? refuse(why) : ok({});
};
