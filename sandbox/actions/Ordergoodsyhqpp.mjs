// Whether the caller may use a goods coupon (named by its `y_name`) here, and its amount.
import { ok, refuse } from '../lib/accounts.mjs';
import { goodsCouponsOf, usableCoupon } from '../lib/shop.mjs';

export default ({ yhq_id, openid }, { state }) => {
  if (!String(openid ?? '')) return refuse('请先登录');
  const c = usableCoupon(state, openid, yhq_id);
  const owned = goodsCouponsOf(state, openid).find((x) => x.y_name === String(yhq_id ?? ''));
  return ok({ yhq_sy: c ? 'true' : 'false', y_money: owned?.yhq_money ?? '0' });
};
