/**
 * A goods order (`Ordergoodsxq`) as the order pages, the cashier and the goods review read it.
 * Wire names kept; every field present with a plain default.
 */
import { arr, num, numText, obj, str, type Id } from '../net/fields';

/** One goods line of an order (`ordergoodsinfo` of the goods order list). */
export interface GoodsLine {
  o_g_thumb: string;
  o_g_name: string;
  /** Unit price in yuan ("" when no number). */
  o_g_jiage: string;
  /** "true": the line has a variant, "false": none; anything else shows no variant text. */
  o_g_guigetype: string;
  o_g_guige: string;
  o_num: string;
}

export function goodsLineFrom(v: unknown): GoodsLine {
  const r = obj(v);
  return { o_g_thumb: str(r.o_g_thumb), o_g_name: str(r.o_g_name), o_g_jiage: numText(r.o_g_jiage), o_g_guigetype: str(r.o_g_guigetype), o_g_guige: str(r.o_g_guige), o_num: numText(r.o_num) };
}

export interface GoodsOrder {
  o_id: Id;
  ordersn: string;
  /** Quantity; "" when the reply has no number there. */
  o_num: string;
  /** Amount in yuan as decimal text; "" when the reply has no number there. */
  o_count_money: string;
  /** State text ("已完成" finished). */
  o_type: string;
  /** 1 once reviewed. */
  o_pingjia: number;
  g_thumb: string;
  // What the goods order list shows besides.
  g_name: string;
  ordergoodsinfo: GoodsLine[];
  /** Number of items in the order ("" when no number). */
  countnum: string;
  o_xdtime: string;
}

export function goodsOrderFrom(v: unknown): GoodsOrder {
  const r = obj(v);
  return {
    o_id: str(r.o_id),
    ordersn: str(r.ordersn),
    o_num: numText(r.o_num),
    o_count_money: numText(r.o_count_money),
    o_type: str(r.o_type),
    o_pingjia: num(r.o_pingjia, 0),
    g_thumb: str(r.g_thumb),
    g_name: str(r.g_name),
    ordergoodsinfo: arr(r.ordergoodsinfo, goodsLineFrom),
    countnum: numText(r.countnum),
    o_xdtime: str(r.o_xdtime),
  };
}
