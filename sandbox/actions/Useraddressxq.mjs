// One of the asking user's addresses, for the editor.
import { ok, refuse } from '../lib/accounts.mjs';
import { addressById, addressRecord } from '../lib/addresses.mjs';

export default ({ d_id, openid }, { state }) => {
  const a = addressById(state, d_id);
  return a && a.d_openid === String(openid) ? ok(addressRecord(a)) : refuse('地址不存在');
};
