/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // --- staff management ---
    /** `come` "guanli" manages; "zhipai" assigns the demand `id`; "zhipaidingdan" the service order `id` (`type` "yg"). */
    [R.yglb]: { come: string; id?: string; type?: string };
    /** The technicians for the service order `id`: `come` "zhipaifuwu", `type` "js". */
    [R.jslb]: { come: string; type: string; id: string };
    /** A member's profile: `id` is the member's openid. */
    [R.ygrz_look]: { id: string };
    // --- enrolment ---
    /** `come` "js" technician or "yg" staff; `typs` "发布" new or "修改" change; `info` "1" short or "2" full form. */
    [R.ygrz]: { come: string; typs: string; info: string };
    // --- real-name verification ---
    /** `come` "jishi" or "shangjia", sent as `type`; none lets the server choose. */
    [R.real_name]: { come?: string };
    // --- the providers' desks ---
    /** `come` "js" a technician (shows the entry's remaining days), "yg" a staff member; the footer bar passes only `index`. */
    [R.mine_y]: { come?: string; index?: string };
    /** `persontype` "js" a technician, "sj" a merchant; `index` from the footer bar is not read. */
    [R.wode_js]: { persontype?: string; index?: string };
    /** `come` "shangjia" (the merchant centre), "jishi" or "yuangong". */
    [R.order_two_sj]: { come?: string };
    /** `come` "js" the technician's handbook, "sj" the merchant's; sent as given. */
    [R.handbook]: { come?: string };
    // --- resume ---
    /** `come` "my": the personal information, passed on to `Jianli_edit`. */
    [R.resume_edit]: { come: string };
    /** `come` names the section ("qwxz", "zjzs", "zwjs", "gzjy", "show"); `id` a work-history item to change. */
    [R.ziwojieshao]: { come: string; id?: string };
  }
}

export type { R };
