/** Queries of the distributor routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `f_parentid`: the inviting distributor's `f_id`, on a landing from a shared link. */
    [R.yaoqing]: { f_parentid?: string };
    /** The commission count and the withdrawable amount, yuan. */
    [R.yongjintixian]: { yj?: string; yjmoney?: string };
  }
}

export {};
