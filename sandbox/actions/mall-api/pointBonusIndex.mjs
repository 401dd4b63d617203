// The points wheel for the member: eight cells, points left, whether a free draw is left.
import { keyed, ok } from '../../lib/mall.mjs';
import { wheelIndex } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(wheelIndex(ctx.state, member.userid));
};
