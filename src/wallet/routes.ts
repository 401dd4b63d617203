/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // --- withdrawals, funds centre, flows and recharges ---
    /** `typs`: the role, "yh" customer, "sj" merchant, "yg" technician or staff, "dl" agent. */
    [R.distributor_pages_withdrawal]: { typs: string };
    /** `typs` "yg": a technician or staff member in start mode 1. */
    [R.qd_withdrawal]: { typs: string };
    /** `type` "sj" merchant, "js" technician; the workbench also opens it with `come` "yg" alone. */
    [R.capital_center]: { type?: string; come?: string };
    /** The withdrawal records of the role `typs`. */
    [R.subpagesA_txmx]: { typs: string };
    /** `come` "sj", "js" (the funds centres) or "yg" (the workbench), sent as given. */
    [R.amount_water]: { come?: string };
    // --- deposit and membership ---
    /** `come` the role: "shangjia" a merchant's store, "jishi" a technician. */
    [R.bond]: { come: string };
    [R.bondmx]: { come: string };
    /** `dex` the privilege to open on: 0, 1 or 2. */
    [R.huiyuantequan]: { dex?: string };
  }
}

export {};

// --- service packages, times cards and coupons ---
declare module '../core/page/nav' {
  interface RouteQueries {
    /** `id` the package; `come` "tc" for a package the customer holds, whose holding is `hold`. */
    [R.taocan_xq]: { id: string; come?: string; hold?: string };
    /** `come` "sj" with the store `s_id`, or "fw" with the item `x_id`. */
    [R.selvip]: { come?: string; s_id?: string; x_id?: string };
    [R.vipxiangqing]: { c_id: string };
    /** `id` the coupon's `y_id`. */
    [R.kavex_sales_info]: { id: string };
  }
}
