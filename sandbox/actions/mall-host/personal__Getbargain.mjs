// The member's bargains, a page at a time.
import { keyed, ok } from '../../lib/mall.mjs';
import { myBargains } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(myBargains(ctx.state, member.userid, fields));
};
