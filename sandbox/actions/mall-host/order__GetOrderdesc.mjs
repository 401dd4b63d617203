// One of the member's orders with its goods and delivery news.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { detailOf, orderOf } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const o = orderOf(ctx.state, member.userid, fields.orderid);
  return o ? ok(detailOf(o)) : no('订单不存在');
};
