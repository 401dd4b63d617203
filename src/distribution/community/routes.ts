/** Queries of the community-leader routes. */
import type { R } from '../../config/routes';

declare module '../../core/page/nav' {
  interface RouteQueries {
    /** The place chosen on the community picker: name, position and region. */
    [R.apply_shequ]: { xq_name: string; jing: string; wei: string; province: string; city: string; district: string };
    /** `come`: the provider's kind, "jishi" or "shangjia". */
    [R.shequ]: { come: string };
    /** `id`: the community. */
    [R.shequ_detail]: { id: string };
    /** `f_parentid`: the community whose shared card was opened. */
    [R.shequ_center]: { f_parentid?: string };
  }
}

export {};
