/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // [R.route]: { key: string };
    // --- technicians ---
    /** A scanned code opens it with `scene` (the technician's id) instead. */
    [R.jishixq]: { y_id: string; scene?: string };
    [R.jishilist]: TechListQuery;
    [R.jishilist2]: TechListQuery;
    [R.portrait]: { y_id: string };
    /** `id` is the technician's store. */
    [R.pingjia]: { id: string; y_id: string };
    /** The code pages lead to the certificate of the same id (a technician's, or a store's). */
    [R.zhizhi_verification]: { y_id: string };
    [R.storeven]: { y_id: string };
    [R.qualifications]: { y_id: string };
    [R.storequa]: { y_id: string };
    // --- items and stores ---
    /** A category's items; the two-column browser adds its second-level name. No query: every item of the city. */
    [R.nav_list]: ItemListQuery;
    [R.nav_list1]: ItemListQuery;
    /** A scanned code opens it with `scene` (the item's id) instead. */
    [R.inner_detail]: { id: string; scene?: string };
    /** A scanned code opens it with `scene` (the store's id) instead. */
    [R.store_page]: { id: string; scene?: string };
    [R.search_list]: { value: string };
  }
}

/** The technician lists: picks (`y_tuijian1..3`) and, on the titled list, its title. */
export type TechListQuery = {
  homeName?: string;
  y_tuijian1?: string;
  y_tuijian2?: string;
  y_tuijian3?: string;
};

/** The item lists: a category (`xt_id`, its parent) and, from the browser, the second-level name. */
export interface ItemListQuery {
  xt_id?: string;
  parentid?: string;
  secondpage?: string;
}

/**
 * A route's query as its page receives it: any key may be missing (a typed address, a scanned
 * code), so each is optional here even where the route's callers must send it.
 */

export type { R };
