// The caller's cart.
import { ok } from '../lib/accounts.mjs';
import { cartOf, cartRecord } from '../lib/shop.mjs';

/**
 * Rows are answered as `cartRecord` shapes them; without rows the list is empty.
 */
export default ({ openid }, { state }) => ok(cartOf(state, openid).map(cartRecord));
