// The weekly streak reward: `code` 1 when given now, 0 when taken already.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { claimStreak } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return claimStreak(ctx.state, member.userid) ? ok('', '领取成功') : no('今日已获取签到积分');
};
