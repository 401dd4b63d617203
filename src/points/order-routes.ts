/** Queries of the points mall's order, address and member routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `jsonstr`: the goods line's JSON text. */
    [R.order_confirm]: { jsonstr: string };
    /** `id` the order; the list's pay button adds `kind`, which the page does not read. */
    [R.integral_order_detail]: { id: string; kind?: string };
    /** `id` the order; `jsonstr` the reviewed goods' JSON text. */
    [R.comment]: { id: string; jsonstr: string };
    /** `level` the tab to open on (1, 2, 3, 6, 4 or 5). */
    [R.mine_order]: { level?: string };
  }
}

export {};
