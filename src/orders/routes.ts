/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/nav' {
  interface RouteQueries {
    /** Every opener that passes a query passes `typs` "yonghu"; the package booking adds the new order's `id`. Reached as a tab it gets none. */
    [R.order_status]: { typs?: string; id?: string };
    /** `come` "fw" a service order ("sp" a goods order); `usertype` "1" the customer, "9" the merchant. */
    [R.inner_order_detail]: { id: string; come: string; usertype?: string };
    /** The service review form. */
    [R.subpagesA_pingfen]: { o_id: string };
    /** The after-sale request: `come` "fw" for a service order. */
    [R.service]: { come: string; id: string };
  }
}

export type { R };
