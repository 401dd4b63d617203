// One address, for the editor.
import { ok, refuse } from '../lib/accounts.mjs';
import { addressById, addressRecord } from '../lib/addresses.mjs';

export default ({ d_id }, { state }) => {
  const a = addressById(state, d_id);
  return a ? ok(addressRecord(a)) : refuse('地址不存在');
};
