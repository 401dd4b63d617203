/** Queries of the friend-making routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `typs` "yh" from the Mine tab; not read. */
    [R.friend]: { typs?: string };
    /** `vip_flag` "1": the members' zone. */
    [R.city]: { vip_flag?: string };
    /** `id` the profile. */
    [R.personal]: { id: string };
    [R.zhaopin]: { vip_flag?: string };
  }
}

export {};
