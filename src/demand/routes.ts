/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // --- publishing ---
    /** The category chosen: first-level name, second-level name and id (the id asks the reference price). */
    [R.fabu]: { f_name: string; xt_name: string; xt_id: string };
    [R.release_center]: { f_name: string; xt_name: string; xt_id: string };
    /** The quick-demand header as a page: title, "true" hides the back arrow, a route to relaunch with. */
    [R.header]: { paramAtoB?: string; zt?: string; url?: string; color?: string };
    // --- halls, grabs and the demand lists ---
    /** The publisher's view with `type` "yh"; from a hall with the publisher and the provider's role. */
    [R.fa_detail]: { id: string; type?: string; fa_openid?: string; come?: string; jin?: string; ptyg?: string; isShow?: string };
    /** The provider's role: "shangjia", "js" or "yuangong". */
    [R.qddt]: { come?: string };
    [R.qddt_fw]: { come?: string };
    [R.jbdt]: { come?: string };
    [R.jb_detail]: { come?: string };
    /** "mine", "company" or "complete". */
    [R.qd_page]: { come?: string };
    /** "jb" lists the bidding demands. */
    [R.wdfb]: { type?: string };
    /** The service person reviewed and the demand. */
    [R.pingfen3_pingfen]: { y_id: string; id: string };
  }
}

export {};
