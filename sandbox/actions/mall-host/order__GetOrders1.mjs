// A page of the member's orders at a level (10 a page; the first request may send no page).
import { keyed, ok } from '../../lib/mall.mjs';
import { orderPage } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(orderPage(ctx.state, member.userid, fields));
};
