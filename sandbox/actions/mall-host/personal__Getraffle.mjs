// The member's one-cent lotteries by state: 1 not drawn, 0 drawn.
import { keyed, ok } from '../../lib/mall.mjs';
import { myRaffles } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(myRaffles(ctx.state, member.userid, fields));
};
