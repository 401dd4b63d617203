// One bargain goods with its period's end.
import { keyed, no, ok } from '../../lib/mall.mjs';
import { bargainShop } from '../../lib/mall-activities.mjs';

export default (fields, ctx) => {
  const { refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const shop = bargainShop(ctx.state, fields.id);
  return shop ? ok(shop) : no('商品不存在');
};
