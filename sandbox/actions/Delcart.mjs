// Removes a row of the asking user's cart.
import { ok, refuse } from '../lib/accounts.mjs';
import { removeCartRow } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => (removeCartRow(state, id, openid) ? ok({}) : refuse('购物车商品不存在'));
