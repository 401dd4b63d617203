// Pays an unpaid order again: points short, settled with points, or its package to pay.
import { keyed } from '../../lib/mall.mjs';
import { payAgain } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return payAgain(ctx.state, member.userid, fields.ordernumber);
};
