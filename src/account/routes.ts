/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `id` the notice. */
    [R.ad]: { id: string };
    /** `persontype` the audience: "js" technicians, "sj" merchants (`index` from the provider bar is not read). */
    [R.zixun]: { persontype: string; index?: string };
    /** `id` the article. */
    [R.zixun_detail]: { id: string };
  }
}

export {};
