/**
 * A goods order (`Ordergoodsxq`) as the order pages, the cashier and the goods review read it.
 * Wire names kept; every field present with a plain default.
 */
import { list, num, numText, shape, str } from '../net/fields';

/** One goods line of an order (`ordergoodsinfo` of the goods order list). */
export const goodsLineFrom = shape({
  o_g_thumb: str,
  o_g_name: str,
  /** Unit price in yuan ("" when no number). */
  o_g_jiage: numText,
  /** "true": the line has a variant, "false": none; anything else shows no variant text. */
  o_g_guigetype: str,
  o_g_guige: str,
  /** Quantity of the line. */
  o_num: numText,
});
export type GoodsLine = ReturnType<typeof goodsLineFrom>;

export const goodsOrderFrom = shape({
  o_id: str,
  /** The order number shown. */
  ordersn: str,
  /** Quantity; "" when the reply has no number there. */
  o_num: numText,
  /** Amount in yuan as decimal text; "" when the reply has no number there. */
  o_count_money: numText,
  /** State text ("已完成" finished). */
  o_type: str,
  /** 1 once reviewed. */
  o_pingjia: num,
  g_thumb: str,
  /** What the goods order list shows besides. */
  g_name: str,
  ordergoodsinfo: list(goodsLineFrom),
  /** Number of items in the order ("" when no number). */
  countnum: numText,
  /** When it was ordered. */
  o_xdtime: str,
  /** What the goods cashier shows: the goods' name, unit price (the field's own spelling), spec and courier fee. */
  o_goodsname: str,
  o_monney: str,
  o_goodsguige: str,
  o_kuaidi: str,
  /** The customer's bean balance in yuan, sent along with the order. */
  user_money: str,
});
export type GoodsOrder = ReturnType<typeof goodsOrderFrom>;
