// The address a booking shows: the one of `address_id` when it is the caller's, else the default;
// `isaddress` "false" (and no address fields) when the caller has none.
import { ok } from '../lib/accounts.mjs';
import { addressRecord, chosenAddress } from '../lib/addresses.mjs';

export default ({ openid, address_id }, { state }) => {
  const a = chosenAddress(state, openid, address_id);
  return ok(a ? { ...addressRecord(a), isaddress: 'true' } : { isaddress: 'false' });
};
