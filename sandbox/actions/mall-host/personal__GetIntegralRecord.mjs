// The member's points figures and a page of points rows, for all months or one ("2026-3").
import { keyed, ok } from '../../lib/mall.mjs';
import { pointsRecord } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(pointsRecord(ctx.state, member.userid, fields));
};
