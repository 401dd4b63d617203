// One group-buy goods: the record with its group terms and open groups, notes, specifications, favourite.
import { favouritesOf, goodsById, keyed, no, ok } from '../../lib/mall.mjs';
import { groupShop } from '../../lib/mall-activities.mjs';

const TACTICS = [
  { title: '正品保障', content: '平台严选，假一赔十' },
  { title: '成团发货', content: '人满后48小时内发货，未成团自动退款' },
];

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const shop = groupShop(ctx.state, member.userid, fields.id);
  if (!shop) return no('活动已结束');
  const spe = goodsById(fields.id)?.spe ?? [];
  return ok({ shop, tactics: TACTICS, sp: shop.sp, spe, status: favouritesOf(ctx.state, member.userid).has(shop.id) ? 1 : 0 });
};
