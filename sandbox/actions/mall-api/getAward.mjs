// The prize of one of the member's wheel records.
import { keyed } from '../../lib/mall.mjs';
import { getAward } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return getAward(ctx.state, member.userid, fields.log_id);
};
