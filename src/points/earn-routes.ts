/** Queries of the points mall's earning routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `point`: the points the voucher upload gained. */
    [R.integral_success]: { point?: string };
    /** `groupId`: the PK group to show (a shared invitation carries it). */
    [R.zutr]: { groupId?: string };
  }
}

export {};
