// One one-cent lottery goods for the member.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { raffleShop } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const d = raffleShop(ctx.state, member.userid, fields.id);
  return d ? ok(d) : no('抽奖已结束');
};
