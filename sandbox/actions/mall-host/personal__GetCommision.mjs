// The member's commission total, for all months or one.
import { keyed, ok } from '../../lib/mall.mjs';
import { commissionTotal } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(commissionTotal(ctx.state, member.userid, fields.addtime));
};
