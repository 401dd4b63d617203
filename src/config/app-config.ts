import { R } from './routes';
import type { RouteRecord } from './route-types';
import { TAB_ROUTES } from './start-routes';
import type { TabItem } from '../kit';

export const APP_NAME = 'Velkiro';
export const APP_VERSION = { name: '2.0.9', code: 209 };

export const ENTRY_PAGE = R.home;

/** Network time-outs in milliseconds. */
export const NETWORK_TIMEOUT = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };

/** Bar of every page unless its route says otherwise. */
export const WINDOW_DEFAULTS = {
  pullDownStyle: 'light' as const,
  barColor: '#FFF',
  barTitle: '',
  reachBottomDistance: 50,
};

export type { TabItem };

export const TAB_BAR = {
  color: '#7A7E83',
  selectedColor: '#069dfa',
  fontSize: '14px',
  height: '65px',
  iconWidth: '26px',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  list: [
    { text: '首页', path: R.home, icon: 1 },
    { text: '技师', path: R.jishilist, icon: 2 },
    { text: '消息', path: R.tablist_info, icon: 3 },
    { text: '订单', path: R.order_status, icon: 4 },
    { text: '我的', path: R.mine, icon: 5 },
  ] satisfies TabItem[],
};

/** Routes known so far: the tab pages' from the start, every route once the table has loaded. */
const known = new Map<string, RouteRecord>(Object.values(TAB_ROUTES).map((r) => [r.path, r]));
let table: Promise<void> | null = null;

/**
 * Loads the route table (a chunk of its own: the start needs only the tab pages' routes). The
 * router and the links from data wait for it before they look a route up.
 */
export function loadRoutes(): Promise<void> {
  table ??= import('./route-table').then(
    ({ ROUTES }) => {
      for (const r of ROUTES) known.set(r.path, r);
    },
    (e: unknown) => {
      // Offline: asked again by the next look-up.
      table = null;
      throw e;
    },
  );
  return table;
}

const bare = (path: string) => (path.startsWith('/') ? path.slice(1) : path);

/**
 * The route record of a path, with or without its leading "/", among the routes known now: the
 * tab pages' always, any other once the table has loaded (`lookupRoute` waits for it).
 */
export function findRoute(path: string): RouteRecord | undefined {
  return known.get(bare(path));
}

/** The route record of a path, loading the table when the path is not a tab page's. */
export async function lookupRoute(path: string): Promise<RouteRecord | undefined> {
  const now = findRoute(path);
  if (now) return now;
  await loadRoutes();
  return findRoute(path);
}

export type { RouteRecord };
