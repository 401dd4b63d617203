// Starts the member's bargain on a goods, once, for its points.
import { keyed } from '../../lib/mall.mjs';
import { addBargain } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return addBargain(ctx.state, member.userid, fields);
};
