import { R, ROUTES } from './routes';
import type { RouteRecord } from './route-types';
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

/**
 * The pages list as the package declares it: four pages stand in it twice
 * (4th/21st, 5th/18th, 6th/84th, 7th/11th). A page listed twice is one page.
 */
export const PAGES_LIST: readonly string[] = (() => {
  const list = ROUTES.map((r) => r.path);
  // Insert in ascending order of the final position so earlier inserts keep later indexes right.
  const repeats: [number, string][] = [
    [11, R.mine],
    [18, R.tablist_info],
    [21, R.jishilist],
    [84, R.order_status],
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
