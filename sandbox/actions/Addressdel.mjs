// Removes an address.
import { ok, refuse } from '../lib/accounts.mjs';
import { removeAddress } from '../lib/addresses.mjs';

/**
 * The truthiness of what `removeAddress` returns decides between ok and the refusal.
 */
export default ({ d_id }, { state }) => (removeAddress(state, d_id) ? ok({}) : refuse('地址不存在'));
