// Places an order of one goods line, priced from the mall's own goods and the chosen specification.
import { goodsById, keyed, no } from '../../lib/mall.mjs';
import * as mall from '../../lib/mall.mjs';
import { placeOrder } from '../../lib/mall-orders.mjs';
import { weeklyById } from '../../lib/mall-earn.mjs';
import { prizeGoods, prizeOrdered, raffleGoods, raffleJoined } from '../../lib/mall-activities.mjs';

/** The goods as sold under a specification id: its stock and the names the order shows. */
function sold(shopid, spId) {
  // The week's exchange goods are ordered for points alone.
  const g = goodsById(shopid) ?? weeklyById(shopid);
  if (!g || g.sell !== 1) return null;
  if (g.sp === 1) {
    const s = (g.spe?.[0]?.spe ?? []).find((x) => x.id === String(spId ?? ''));
    return s ? { ...g, stock: s.stock, specification_name1: s.specification_name1 } : null;
  }
  if (g.sp === 2) {
    const pair = Object.entries(mall.SPEC_PAIRS ?? {}).find(([, v]) => v[0] === String(spId ?? ''));
    const [name1, name2] = pair ? pair[0].split('|') : ['', ''];
    return { ...g, stock: pair ? pair[1][1] : g.limit, specification_name1: name1, specification_name2: name2 };
  }
  return { ...g, stock: g.limit };
}

export default (fields, ctx) => {
  const { member, refusal } = keyed(fields, ctx);
  if (refusal) return refusal;
  // A wheel prize: free, once, and only the member's own.
  if (fields.award_logid) {
    const prize = prizeGoods(ctx.state, member.userid, fields.award_logid, fields.shopid);
    if (!prize) return no('奖品已领取或不存在');
    const placed = placeOrder(ctx.state, member.userid, fields, prize.goods);
    if (placed.code === 100 || placed.code === 1) prizeOrdered(prize.award, placed.data?.ordernumber);
    return placed;
  }
  // A one-cent lottery: one unit at 0.01, once per member.
  if (String(fields.is_normal) === '0' && String(fields.paymoney) === '0.01') {
    const goods = raffleGoods(ctx.state, member.userid, fields.shopid);
    if (!goods) return no('您已参与该抽奖或抽奖已结束');
    const placed = placeOrder(ctx.state, member.userid, fields, goods);
    if (placed.code === 100 || placed.code === 1) raffleJoined(ctx.state, member.userid, fields.shopid);
    return placed;
  }
  const goods = sold(fields.shopid, fields.sp_id);
  if (!goods) return no('商品已下架');
  return placeOrder(ctx.state, member.userid, fields, goods);
};
