// Sets a cart row's quantity, within the most its product allows.
import { ok, refuse } from '../lib/accounts.mjs';
import { setCartCount } from '../lib/shop.mjs';

export default ({ cartid, num, openid }, { state }) => {
  const why = setCartCount(state, cartid, num, openid);
  return why ? refuse(why) : ok({});
};
