// The member's default delivery address (an empty record when none) and the freight rule.
import { keyed, ok } from '../../lib/mall.mjs';
import { defaultAddress, FREIGHT_RULE } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok({ address: defaultAddress(ctx.state, member.userid) ?? {}, freight_rule: FREIGHT_RULE });
};
