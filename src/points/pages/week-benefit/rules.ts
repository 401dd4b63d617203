import type { ExchangedGoods, GiftGoods, WeeklyGoods } from '../../earn-records';

/** Exactly enough points count as enough. */
export const canAfford = (point: number, goods: Pick<WeeklyGoods, 'jifen_price'>): boolean => point - goods.jifen_price >= 0;

/** The goods line of an exchanged weekly goods for the order confirmation: points only, one piece. */
export function weeklyLine(id: string, g: ExchangedGoods) {
  return { shopid: id, name: g.name, mpic: g.mpic, sell_price: 0, jifen_price: g.jifen_price, sp: 0, sp_id: g.sp_id, quantity: 1, com: 0, jifen: 0, weight: g.weight, freight: g.freight, freight_type: g.freight_type };
}

/** The goods line of a gift code's goods; it carries the code and the exchange record. */
export function giftLine(code: string, g: GiftGoods) {
  return {
    shopid: g.productId,
    name: g.name,
    mpic: g.mpic,
    sell_price: g.sell_price,
    jifen_price: g.jifen_price,
    sp: 0,
    sp_id: g.goods_spe,
    quantity: 1,
    com: 0,
    jifen: 0,
    code,
    exchangeId: g.id,
    weight: g.weight,
    freight: g.freight,
    freight_type: g.freight_type,
  };
}
