// The member's exchanges of the weekly exchange.
import { keyed, ok } from '../../lib/mall.mjs';
import { awardsOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(awardsOf(ctx.state, member.userid));
};
