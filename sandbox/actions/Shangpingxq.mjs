// One product of the shop, with the caller's claimed coupons, membership strip and cart count.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsOf } from '../lib/goods-orders.mjs';
import { goodsRecord } from '../lib/shop.mjs';

export default ({ id, openid }, { state }) => {
  const g = goodsOf(id);
  return g ? ok(goodsRecord(state, g, String(openid ?? ''))) : refuse('商品不存在');
};
