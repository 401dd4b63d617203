// Exchanges one of the week's goods for points.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { exchangeWeekly } from '../../lib/mall-earn.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const r = exchangeWeekly(ctx.state, member.userid, fields.productid);
  return r.refusal ? no(r.refusal) : ok(r.goods, '兑换成功');
};
