/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

/** The query a page is opened with: a deep link or a stored stack may lack any key. */

declare module '../core/page/nav' {
  interface RouteQueries {
    /** Every opener that passes a query passes `typs` "yonghu"; the package booking adds the new order's `id`. Reached as a tab it gets none. */
    [R.order_status]: { typs?: string; id?: string };
    /** `come` "fw" a service order ("sp" a goods order); `usertype` "1" the customer, "9" the merchant. */
    [R.inner_order_detail]: { id: string; come: string; usertype?: string };
    /** The service review form. */
    [R.subpagesA_pingfen]: { o_id: string };
    /** The goods review form: the goods order and the goods picture shown on top. */
    [R.pingfen2_pingfen]: { o_id: string; g_thumb: string };
    /** The goods order list: openers pass `id` (1 to 3) and `typs`; it always opens on "全部". */
    [R.order_status1]: { id?: string; typs?: string };
    /** The review detail: `o_id` is the order number sent as `ordersn`; a missing key is sent as "无". */
    [R.ping_done]: { o_id?: string; p_id?: string };
    /** Received reviews: the workbench passes `come`, which neither list reads. */
    [R.fadanpj]: { come?: string };
    [R.wdpj]: { come?: string };
    /** The after-sale request: `come` "fw" and the order's `o_id`; the demand list passes no `come`, the demand's `fa_id` and a `y_id` it does not read. */
    [R.service]: { come?: string; id: string; y_id?: string };
    /** The my-orders hub reads only `typs` ("yonghu" from its opener); the goods cashier also passes `index`. */
    [R.orders]: { typs?: string; index?: string };
    /** The customer's appointments: the hub passes `id` 1 to 3, which the list does not read (it opens on 全部). */
    [R.order_status3]: { id?: string };
    /** A bidding order: `id` the order, `come` "fw" the customer, "sj" the merchant, "yg" a staff member, "sp" a goods order. */
    [R.order_detail_jb]: { id: string; come: string };
  }
}

export type { R };
