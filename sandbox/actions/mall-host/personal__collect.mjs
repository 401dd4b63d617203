// Marks (collect 1) or unmarks (collect 0) a goods as the member's favourite.
import { favouritesOf, goodsById, keyed, no, ok } from '../../lib/mall.mjs';

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const g = goodsById(fields.productid);
  if (!g) return no('商品不存在');
  const mine = favouritesOf(ctx.state, member.userid);
  if (String(fields.collect) === '1') mine.add(g.id);
  else if (String(fields.collect) === '0') mine.delete(g.id);
  else return no('参数错误');
  return ok('');
};
