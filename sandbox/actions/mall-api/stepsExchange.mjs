// Takes red packet 1 (5000 steps) or 2 (10000 steps), once a day each.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { takeSteps } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const why = takeSteps(ctx.state, member.userid, fields.flag);
  return why ? no(why) : ok('', '兑换成功');
};
