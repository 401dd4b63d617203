/** Queries of the points mall's activity routes. */
import type { R } from '../config/routes';

declare module '../core/page/nav' {
  interface RouteQueries {
    /** `id` the goods; `assembleid` rides on the share path and is not read. */
    [R.pintuan_detail]: { id: string; assembleid?: string };
  }
}

export {};
