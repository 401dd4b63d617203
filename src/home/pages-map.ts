import type { PageLoaders } from '../config/page-loaders';

/** Built pages of this group, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  'vok_o2o/map_home/pages/map/index': () => import('./map-home'),
  'pages/chooselocation/index': () => import('./location-picker'),
  'vok_o2o/map/localtion': () => import('./route-map'),
};
