import { ROUTES } from './routes';
import type { RouteRecord } from './route-types';

export const APP_NAME = 'Velkiro';
export const APP_VERSION = { name: '2.0.9', code: 209 };

export const ENTRY_PAGE = 'vok_o2o/tablist/index2/index';

/** Network time-outs in milliseconds. */
export const NETWORK_TIMEOUT = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };

/** Bar of every page unless its route says otherwise. */
export const WINDOW_DEFAULTS = {
  pullDownStyle: 'light' as const,
  barColor: '#FFF',
  barTitle: '',
  reachBottomDistance: 50,
};

export interface TabItem {
  text: string;
  path: string;
  /** Index of the drawn icon, 1 to 5. */
  icon: number;
}

export const TAB_BAR = {
  color: '#7A7E83',
  selectedColor: '#069dfa',
  fontSize: '14px',
  height: '65px',
  iconWidth: '26px',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(0, 0, 0, 0.4)',
  list: [
    { text: '首页', path: 'vok_o2o/tablist/index2/index', icon: 1 },
    { text: '技师', path: 'vok_o2o/addpages/pages/jishilist/jishilist', icon: 2 },
    { text: '消息', path: 'vok_o2o/tablist/info/info', icon: 3 },
    { text: '订单', path: 'vok_o2o/inner/pages/order_status/order_status', icon: 4 },
    { text: '我的', path: 'vok_o2o/tablist/mine/mine', icon: 5 },
  ] satisfies TabItem[],
};

/**
 * The pages list as the package declares it: four pages stand in it twice
 * (4th/21st, 5th/18th, 6th/84th, 7th/11th). A page listed twice is one page.
 */
export const PAGES_LIST: readonly string[] = (() => {
  const list = ROUTES.map((r) => r.path);
  // Insert in ascending order of the final position so earlier inserts keep later indexes right.
  const repeats: [number, string][] = [
    [11, 'vok_o2o/tablist/mine/mine'],
    [18, 'vok_o2o/tablist/info/info'],
    [21, 'vok_o2o/addpages/pages/jishilist/jishilist'],
    [84, 'vok_o2o/inner/pages/order_status/order_status'],
  ];
  for (const [pos, path] of repeats) list.splice(pos - 1, 0, path);
  return list;
})();

const byPath = new Map<string, RouteRecord>(ROUTES.map((r) => [r.path, r]));

/** The route record of a path, with or without its leading "/". */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path.slice(1) : path);
}

export { ROUTES };
export type { RouteRecord };
