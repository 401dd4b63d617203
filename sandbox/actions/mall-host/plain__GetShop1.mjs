// One goods for the member: the record, service notes, specifications and whether it is a favourite.
import { favouritesOf, goodsById, keyed, no, ok } from '../../lib/mall.mjs';

const TACTICS = [
  { title: '正品保障', content: '平台严选，假一赔十' },
  { title: '极速发货', content: '付款后48小时内发货' },
];

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  const g = goodsById(fields.id);
  if (!g) return no('商品不存在');
  const shop = { ...g, pic: g.mpic };
  delete shop.spe;
  const spe = g.spe ?? [];
  return ok({
    shop,
    tactics: TACTICS,
    sp: g.sp,
    spe,
    spe1Id: spe[0]?.spe[0]?.id ?? '',
    spe2Id: spe[1]?.spe[0]?.id ?? '',
    status: favouritesOf(ctx.state, member.userid).has(g.id) ? 1 : 0,
    spedata: [],
  });
};
