// Adds a delivery address; the first one, or one sent with flag 1, becomes the default.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { addAddress } from '../../lib/mall-orders.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const a = addAddress(ctx.state, member.userid, fields);
  return typeof a === 'string' ? no(a) : ok({ id: a.id }, '添加成功');
};
