// Sets a cart row's quantity, within the most its product allows.
import { ok, refuse } from '../lib/accounts.mjs';
import { setCartCount } from '../lib/shop.mjs';

export default ({ cartid, num }, { state }) => {
  const why = setCartCount(state, cartid, num);
  return why ? refuse(why) : ok({});
};
