// The review of a received order: a score of 1 to 5 and a text.
import { keyed } from '../../lib/mall.mjs';
import { reviewOrder } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return reviewOrder(ctx.state, member.userid, fields);
};
