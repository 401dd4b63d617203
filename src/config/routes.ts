// The route constants and the route type. The table itself is route-table.ts, which the start
// does not load: see start-routes.ts and app-config.ts.
import type * as Names from './route-names';
import type { RoutePath } from './route-table';

export type { RoutePath };

/** Route constants: pages navigate by these (`R.jishixq`), never by a written path. */
export * as R from './route-names';

/** Every route constant names a route of the table. */
type RoutesOnly<T extends Record<string, RoutePath>> = T;
export type RouteNames = RoutesOnly<typeof Names>;
