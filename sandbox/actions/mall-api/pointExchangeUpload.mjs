// A voucher picture (file field `image`): the body is the points gained as text, "-1" when refused.
import { keyed } from '../../lib/mall.mjs';
import { uploadVoucher } from '../../lib/mall-earn.mjs';

const text = (v) => ({ __raw: String(v), contentType: 'text/plain; charset=utf-8' });

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return text(-1);
  const file = fields.image && typeof fields.image === 'object' ? fields.image : null;
  return text(uploadVoucher(ctx.state, member.userid, file));
};
