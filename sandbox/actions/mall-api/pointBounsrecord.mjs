// The member's wheel prizes with their claim state.
import { keyed, ok } from '../../lib/mall.mjs';
import { prizeRecords } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(prizeRecords(ctx.state, member.userid));
};
