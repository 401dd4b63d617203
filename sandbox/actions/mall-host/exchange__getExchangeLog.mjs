// The member's exchange log: `price` and `usetime` per row.
import { keyed, ok } from '../../lib/mall.mjs';
import { exchangeLogOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(exchangeLogOf(ctx.state, member.userid).map(({ price, usetime }) => ({ price, usetime })));
};
