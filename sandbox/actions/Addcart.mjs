// Adds a product (and its specification) to the caller's cart; answers the cart's row count.
import { ok, refuse } from '../lib/accounts.mjs';
import { addToCart } from '../lib/shop.mjs';

export default (f, { state }) => {
  if (!String(f.openid ?? '')) return refuse('请先登录');
  const r = addToCart(state, f.openid, f);
  return r.why ? refuse(r.why) : ok(String(r.count));
};
