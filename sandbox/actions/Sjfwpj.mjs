// One of the asking merchant's items with all its reviews and the store's replies.
import { ok, refuse } from '../lib/accounts.mjs';
import { storeIdOf } from '../lib/merchants.mjs';
import { itemWithReviews } from '../lib/merchant-services.mjs';

export default ({ x_id, openid }, { state }) => {
  const s_id = storeIdOf(state, openid);
  if (!s_id) return refuse('您还不是商家');
  const item = itemWithReviews(state, s_id, x_id);
  return item ? ok(item) : refuse('该服务不存在');
};
