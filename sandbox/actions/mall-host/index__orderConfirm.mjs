// Receipt of a delivered order: status 1 and the points given back.
import { keyed } from '../../lib/mall.mjs';
import { confirmReceipt } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return { status: 0, msg: refusal.msg };
  return confirmReceipt(ctx.state, member.userid, fields.orderId);
};
