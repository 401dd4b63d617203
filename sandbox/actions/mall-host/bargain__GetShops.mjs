// The bargain goods, a page at a time.
import { keyed, ok } from '../../lib/mall.mjs';
import { bargainShops } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(bargainShops(ctx.state, member.userid, fields));
};
