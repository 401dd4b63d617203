// One of the member's addresses by id (the empty text when it is not theirs) and the freight rule.
import { keyed, ok } from '../../lib/mall.mjs';
import { addressById, FREIGHT_RULE } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok({ list: addressById(ctx.state, member.userid, fields.id) ?? '', freight_rule: FREIGHT_RULE });
};
