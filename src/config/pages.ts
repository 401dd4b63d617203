import type { PageClass } from '../kit/page';
import type { PageLoaders } from './page-loaders';
import { PAGES as HOME } from '../home/pages-home';
import { PAGES as MINE } from '../home/pages-mine';
import { PAGES as MAPS } from '../home/pages-map';
import { PAGES as TECHNICIANS } from '../catalog/pages-tech';
import { PAGES as ITEMS } from '../catalog/pages-items';

/**
 * Built pages by route. Each import is its own chunk; a route not listed here opens the
 * "under construction" page with its title.
 */
export const PAGE_LOADERS: PageLoaders = {
  'vok_o2o/setup/pages/webview': () => import('../core/webview'),
  'vok_o2o/tablist/index/index': () => import('../core/entry-dispatcher'),
  'vok_o2o/setup/sign/sign': () => import('../core/sign'),
  ...HOME,
  ...MINE,
  ...MAPS,
  ...TECHNICIANS,
  ...ITEMS,
};

export async function loadPage(path: string): Promise<PageClass> {
  const loader = PAGE_LOADERS[path] ?? (() => import('../core/under-construction'));
  return (await loader()).default;
}
