// Claims a coupon: once per user and offer.
import { ok, refuse } from '../lib/accounts.mjs';
import { COUPONS } from '../lib/catalog-world.mjs';

export default ({ openid, y_id }, { state }) => {
  if (!openid) return refuse('请先登录');
  if (!COUPONS.some((c) => c.y_id === String(y_id ?? ''))) return refuse('优惠券不存在');
  state.claimedCoupons ??= new Set();
  const key = `${openid}:${y_id}`;
  if (state.claimedCoupons.has(key)) return refuse('您已领取过该优惠券');
  state.claimedCoupons.add(key);
  return ok({});
};
