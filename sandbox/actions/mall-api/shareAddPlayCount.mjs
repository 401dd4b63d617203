// A shared wheel page, recorded.
import { keyed, ok } from '../../lib/mall.mjs';
import { sharedWheel } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  // Runs only after the refusal check, since it needs the userid of a recognised member.
  sharedWheel(ctx.state, member.userid);
  return ok('');
};
