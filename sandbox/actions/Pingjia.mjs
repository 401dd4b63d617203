// One review by its id; `ordersn` ("无" when the client had none) must be the review's order's.
import { ok, refuse } from '../lib/accounts.mjs';
import { reviewDetail } from '../lib/reviews.mjs';

export default ({ p_id, ordersn }, { state }) => {
  const r = reviewDetail(state, p_id, ordersn);
  return r ? ok(r) : refuse('评价不存在');
};
