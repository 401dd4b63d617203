/** Queries of the agent routes. */
import type { R } from '../../config/routes';

declare module '../../core/page/nav' {
  interface RouteQueries {
    /** `zfid`: kept by the sample draw page, optional. */
    [R.get_money]: { zfid?: string };
    /** `zfid`: read and not used by the sample bill. */
    [R.checkBill]: { zfid?: string };
  }
}

export {};
