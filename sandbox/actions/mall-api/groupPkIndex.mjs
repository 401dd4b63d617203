// A PK group: the one named by `groupid`, or the member's own.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { pkGroupOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const group = pkGroupOf(ctx.state, member.userid, fields.groupid);
  return group ? ok(group) : no('该团不存在或已结束');
};
