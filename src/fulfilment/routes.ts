/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    // --- merchant application and store settings ---
    /** `typs` "发布" a new store or "修改" the user's store; `info` "1" short or "2" full form; `come` is not read. */
    [R.in_business]: { typs?: string; info?: string; come?: string };
    // --- merchant services, review replies ---
    /** A new item under the category names `parent` > `xt_name`, or the item `id` to change. */
    [R.add_server]: { parent?: string; xt_name?: string; id?: string };
    /** The item `id` whose reviews the merchant answers. */
    [R.fw_pingjia_d]: { id: string };
    // --- provider order lists ---
    /** `come` "jishi" gives a technician's controls on home-visit rows; anything else a staff member's. */
    [R.y_orders]: { come?: string };
  }
}

export {};
