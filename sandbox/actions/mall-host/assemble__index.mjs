// The group-buy goods, a page at a time, each with the member's own group.
import { keyed, ok } from '../../lib/mall.mjs';
import { groupGoods } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(groupGoods(ctx.state, member.userid, fields));
};
