// Removes a cart row. The row's id is the only field the page sends: the row names its owner's cart.
import { ok, refuse } from '../lib/accounts.mjs';
import { removeCartRow } from '../lib/shop.mjs';

export default ({ id }, { state }) => (removeCartRow(state, id) ? ok({}) : refuse('购物车商品不存在'));
