// Cancels an unpaid order.
import { keyed } from '../../lib/mall.mjs';
import { cancelOrder } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  // cancelOrder's answer goes back unwrapped, so it supplies the refusal as well as the success.
  return cancelOrder(ctx.state, member.userid, fields.orderId);
};
