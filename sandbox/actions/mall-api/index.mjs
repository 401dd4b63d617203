// The daily benefit's counts, the streak reward's state and the member's week.
import { keyed, ok } from '../../lib/mall.mjs';
import { benefitIndexOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(benefitIndexOf(ctx.state, member.userid));
};
