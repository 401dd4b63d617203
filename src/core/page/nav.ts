/**
 * Typed navigation: pages open routes by their constant (`R.jishixq`) with the query that
 * route reads. Subsystems declare the queries of their routes by augmenting `RouteQueries`.
 */
import { buildUrl, nav, type QueryInput } from '../../kit';
import { R, type RoutePath } from '../../config/routes';

/**
 * Query of each route that reads one. A subsystem adds its own:
 * `declare module './nav' { interface RouteQueries { [R.jishixq]: { y_id: string } } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteQueries {}

export type QueryOf<P extends RoutePath> = P extends keyof RouteQueries ? RouteQueries[P] & QueryInput : QueryInput;

/**
 * The query a page of route `P` is opened with: its declared keys, each possibly missing (a deep
 * link or an old link may lack any of them). `onLoad(query: Opened<typeof R.x>)`.
 */
export type Opened<P extends RoutePath> = Partial<QueryOf<P>>;
// A route that declares no query takes any, or none; one whose query has a required key needs it.
type Args<P extends RoutePath> = P extends keyof RouteQueries ? (object extends RouteQueries[P] ? [query?: QueryOf<P>] : [query: QueryOf<P>]) : [query?: QueryInput];

export type TabPath = typeof R.home | typeof R.jishilist | typeof R.tablist_info | typeof R.order_status | typeof R.mine;

/** "/<route>?<query>", every key and value encoded. */
export function routeUrl<P extends RoutePath>(route: P, ...[query]: Args<P>): string {
  return buildUrl('/' + route, query as QueryInput | undefined);
}

export const go = {
  /** Pushes the route. */
  to: <P extends RoutePath>(route: P, ...args: Args<P>) => nav.navigateTo(routeUrl(route, ...args)),
  /** Replaces the top page. */
  replace: <P extends RoutePath>(route: P, ...args: Args<P>) => nav.redirectTo(routeUrl(route, ...args)),
  /** Closes every page and opens the route. */
  relaunch: <P extends RoutePath>(route: P, ...args: Args<P>) => nav.reLaunch(routeUrl(route, ...args)),
  /** Shows a tab (its query is dropped by the framework). */
  tab: (route: TabPath) => nav.switchTab('/' + route),
  back: (delta = 1) => nav.navigateBack(delta),
};

export { R, type RoutePath };
