// Claims a coupon: once per user and offer.
import { ok, refuse } from '../lib/accounts.mjs';
import { claimCoupon } from '../lib/coupons.mjs';

export default ({ openid, y_id }, { state }) => {
  const r = claimCoupon(state, openid, y_id);
  return r.ok ? ok({}) : refuse(r.why);
};
