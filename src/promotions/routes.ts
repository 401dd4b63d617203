/** Queries of this subsystem's routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** The flash-sale page's share path carries these; the page shows its sample activity whatever they say. */
    [R.kavex_sales_good]: { id?: string; zfid?: string; cid?: string; shareid?: string };
  }
}

export {};
