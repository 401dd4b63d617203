// Withdraws a store coupon from the store's offers (holders keep theirs). The action names only
// the coupon: the demo server takes the coupon's own store.
import { ok, refuse } from '../lib/accounts.mjs';
import { couponById, removeStoreCoupon } from '../lib/coupons.mjs';

export default ({ id }, { state }) => {
  const c = couponById(state, id);
  return c && removeStoreCoupon(state, c.s_id, c.y_id) ? ok() : refuse('优惠券不存在');
};
