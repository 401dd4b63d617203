// Today's invitations of the member and its inviting code picture.
import { keyed, ok } from '../../lib/mall.mjs';
import { inviteIndexOf } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok(inviteIndexOf(ctx.state, member.userid));
};
