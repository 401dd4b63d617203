/** What the group-buy detail hands on: the full-price and the group-buy goods lines. */
import type { GroupShop } from '../../activity-records';
import type { State } from './model';

/** The full-price line the order confirmation takes (quantity 1). */
export const fullPriceLine = (s: State, shop: GroupShop) => ({
  shopid: s.id,
  name: shop.name,
  mpic: shop.mpic,
  sell_price: shop.sell_price,
  jifen_price: shop.jifen_price,
  sp: s.sp,
  sp_id: s.sp_id,
  spesname1: s.spesname1,
  spename1: s.spename1,
  spesname2: s.spesname2,
  spename2: s.spename2,
  quantity: 1,
  com: s.com,
  jifen: Number(s.jifen) || 0,
  freight_type: shop.freight_type,
  freight: shop.freight,
  weight: shop.weight,
  is_normal: 1,
});

/** The group-buy line: the group price, quantity 1, and the group joined (0 for a new one). */
export const groupLine = (s: State, shop: GroupShop, assembleid: string) => ({
  shopid: s.id,
  name: shop.name,
  mpic: shop.mpic,
  sell_price: shop.assemble.assemble_price,
  jifen_price: shop.assemble.assemble_point,
  weight: shop.weight,
  freight: shop.freight,
  freight_type: shop.freight_type,
  sp: 0,
  sp_id: s.sp_id,
  quantity: 1,
  assembleid: assembleid || 0,
});
