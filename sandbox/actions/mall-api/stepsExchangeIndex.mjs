// The day's steps, the two red packets and the friends' ranking.
import { keyed, ok } from '../../lib/mall.mjs';
import { stepsIndexOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(stepsIndexOf(ctx.state, member.userid));
};
