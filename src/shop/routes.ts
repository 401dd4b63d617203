/** Queries of the goods shop's and the points exchange's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `id` the product; `scene` the id a scanned poster code carries (it wins). */
    [R.goods_page]: { id?: string; scene?: string };
    [R.cart]: Record<never, never>;
    [R.sc]: Record<never, never>;
    /** `g_id` the product or the cart's checkout key; `gmtype` "goodspay" or "cartpay"; a product bought at once adds `guige`, `gmnum` and with "有" `guigename`. */
    [R.sp_dd_detail]: { g_id: string; gmtype: string; guige?: string; gmnum?: string; guigename?: string };
    [R.sp_invoice]: Record<never, never>;
    [R.newproper]: Record<never, never>;
    /** `id` the goods order. */
    [R.refund]: { id: string };
    [R.seeReund]: { id: string };
    /** `o_id` the goods order to pay. */
    [R.refill_detail2]: { o_id: string };
    /** `g_id` the goods ordered. */
    [R.yuyue2]: { g_id: string };
    [R.jifen_sc]: Record<never, never>;
    /** `id` the points goods type. */
    [R.jifen_serve]: { id: string };
    /** `id` the points goods. */
    [R.jfsp]: { id: string };
    [R.jf_record]: Record<never, never>;
    /** `id` the exchange order. */
    [R.jf_jl_detail]: { id: string };
    /** `id` the tab to start on (0 to 4). */
    [R.order_status2]: { id?: string };
  }
}

export {};
