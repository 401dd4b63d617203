// The asking merchant answers a review of one of its items, once; the reply then shows under the
// review wherever the catalogue lists it.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { replyToReview } from '../lib/reviews.mjs';

export default ({ p_id, openid, p_huifu }, { state }) => {
  const s_id = storeIdOf(state, openid);
  if (!s_id) return refuse('您还不是商家');
  const r = replyToReview(state, s_id, p_id, p_huifu);
  return r.ok ? ok({ p_id: String(p_id) }) : refuse(r.text);
};
