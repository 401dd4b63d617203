import type { PageLoaders } from '../config/page-loaders';

/** Built pages of this group, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  'vok_o2o/tablist/mine/mine': () => import('./mine-tab'),
  'vok_o2o/addpages/pages/position/position': () => import('./community-picker'),
};
