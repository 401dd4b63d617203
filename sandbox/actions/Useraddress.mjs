// The customer's address book, the default address first.
import { ok, refuse } from '../lib/accounts.mjs';
import { addressRecord, addressesOf } from '../lib/addresses.mjs';

export default ({ openid }, { state }) => {
  if (!openid) return refuse('请先登录');
  return ok(addressesOf(state, openid).map(addressRecord));
};
