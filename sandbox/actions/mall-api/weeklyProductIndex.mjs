// The week's exchange goods with the member's points and number of exchanges.
import { keyed, ok } from '../../lib/mall.mjs';
import { weeklyIndexOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(weeklyIndexOf(ctx.state, member.userid));
};
