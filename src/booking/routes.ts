/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // [R.route]: { key: string };
    // --- address book and address editor ---
    /** Each opener may say who it is (`come`, `x_id`, `j_id`); the book behaves the same for all. */
    [R.address]: { come?: string; x_id?: string; j_id?: string };
    /** `d_id`: the address to change; none adds one. */
    [R.add_editor]: { d_id?: string };
    // --- booking form ---
    [R.yuyue]: { x_id: string };
    // --- service order form ---
    [R.fuwuxiangqing]: OrderFormQuery;
    /** The technicians who serve the item. */
    [R.yuangonglist]: { x_id: string };
    // --- cashier ---
    [R.refill_detail]: CashierQuery;
    // --- technician appointment ---
    [R.jishixiadan]: AppointmentQuery;
    // --- technician's appointment list ---
    /** Opened without a query. */
    [R.y_order_slider]: Record<never, never>;
  }
}

export type { R };

/**
 * The service order form. A booking passes `leixing` "xiadan", the quantity, the item and its
 * variant (`guige` "有" with its name and unit price, or "无" and the item's price) and the
 * technician's order-taking flag; a package booking passes `come` "taocan", the package `t_id`
 * and the holding `id`. Other keys (`dd`) are not read.
 */
export interface OrderFormQuery {
  leixing?: string;
  x_id: string;
  o_num?: string | number;
  guige?: string;
  guigexiang?: string;
  guigeprice?: string;
  xiangmu_jiage?: string;
  jd_tongzhi?: string;
  come?: string;
  t_id?: string;
  id?: string;
  dd?: string;
}

/**
 * The cashier: `come` names what is paid, and the record is `o_id` (a service order, an
 * appointment, a goods order, or the package to order), `c_id` (a times card) or `h_id` (a
 * membership level); `ts` "sj" or "js" whose entry a renewal extends; `dd` "zf" for a service
 * order just created, "dd" for one paid later. `type` (added by the WeChat hand-off) is not read.
 */
export interface CashierQuery {
  come: string;
  o_id?: string;
  c_id?: string;
  h_id?: string;
  ts?: string;
  dd?: string;
  type?: string;
}

/**
 * The technician appointment page. `type` "1" to "4" opens an existing appointment `o_id` at the
 * quote, the visit, the review or its end; none asks technician `js_id` for a new one (`fw_id`
 * is passed on). `come` "yh": the customer looks at it; else the technician ("fw" shows no camera).
 */
export interface AppointmentQuery {
  type?: string;
  o_id?: string;
  js_id?: string;
  fw_id?: string;
  come?: string;
}
