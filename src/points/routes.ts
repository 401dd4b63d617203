/** Queries of the storefront's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** Referral values: `scene` the inviting member's id, `runInvter` a step inviter, `groupId` a contest group, `sendPacket` a red packet, `cid`/`aid` promotion ids. */
    [R.integral_home]: { groupId?: string; runInvter?: string; scene?: string; sendPacket?: string; cid?: string; aid?: string };
    /** The topic id. */
    [R.subject]: { specialid: string };
    /** `key` the search text (none: all goods), `type` a category id. */
    [R.search_result]: { key?: string; type?: string };
    /** `id` the goods; `fromUserid` the member who shared it. */
    [R.cheaper_detail]: { id: string; fromUserid?: string };
  }
}

export {};
