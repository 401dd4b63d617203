/** Queries of the scenic-ticket routes. */
import type { R } from '../../config/routes';

declare module '../../core/page/nav' {
  interface RouteQueries {
    /** `id`: the spot's `sceneryId` (the page shows its built-in spot whatever it is). */
    [R.scenic_spot_detail]: { id?: string };
    /** `searchText`: a city search to start with. */
    [R.location]: { searchText?: string };
  }
}

export {};
