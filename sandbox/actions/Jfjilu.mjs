// The caller's exchange records.
import { ok } from '../lib/accounts.mjs';
import { exchangeRecord, exchangesOf } from '../lib/shop.mjs';

/**
 * Rows take the same shape as the single order in Jforderxq.
 */
export default ({ openid }, { state }) => ok(exchangesOf(state, openid).map(exchangeRecord));
