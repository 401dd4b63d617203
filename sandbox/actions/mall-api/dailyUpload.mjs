// Whether the member's voucher of today is in.
import { keyed, ok } from '../../lib/mall.mjs';
import { uploadedToday } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  return ok({ is_upload: uploadedToday(ctx.state, member.userid) });
};
