// The member centre's figures: the bound phone (0 while none), points and commission.
import { keyed, ok } from '../../lib/mall.mjs';
import { mineOf } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(mineOf(ctx.state, member.userid));
};
