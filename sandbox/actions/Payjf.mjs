// Exchanges points for one goods: the price is the goods' own, the balance the caller's, and a
// shortfall or a missing address is refused.
import { ok, refuse } from '../lib/accounts.mjs';
import { exchange } from '../lib/shop.mjs';

export default (f, { state }) => {
  const x = exchange(state, f.openid, f.j_id, { name: String(f.username ?? ''), phone: String(f.usertel ?? ''), address: String(f.address ?? ''), xxaddress: String(f.xxaddress ?? '') });
  return x.why ? refuse(x.why) : ok({});
};
