/** Queries of the agent routes. */
import type { R } from '../../config/routes';

declare module '../../core/page/nav' {
  interface RouteQueries {
    /** `zfid`: kept by the sample draw page, optional. */
    [R.get_money]: { zfid?: string };
    /** `zfid`: read and not used by the sample bill. */
    [R.checkBill]: { zfid?: string };
    /** `f_parentid`: the inviter's `f_id`; `id`: sent with the poster's code request. */
    [R.agent_invite]: { f_parentid?: string; id?: string };
  }
}

export {};
