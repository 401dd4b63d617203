// The one-cent lottery goods, a page at a time, with the recent winners and the rules.
import { keyed, ok } from '../../lib/mall.mjs';
import { raffleShops } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(raffleShops(ctx.state, member.userid, fields));
};
