// The member's group buys by state: 1 forming, 2 succeeded, 3 failed.
import { keyed, ok } from '../../lib/mall.mjs';
import { myGroups } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(myGroups(ctx.state, member.userid, fields));
};
