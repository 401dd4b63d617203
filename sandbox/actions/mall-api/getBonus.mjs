// One draw of the points wheel: free once a day, then for points.
import { keyed } from '../../lib/mall.mjs';
import { drawBonus } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return drawBonus(ctx.state, member.userid);
};
