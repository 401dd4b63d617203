import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the home subsystem, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // home tab, city and community
  [R.home]: () => import('./pages/home-tab/page'),
  [R.switchcity]: () => import('./pages/city-chooser/page'),
  [R.position]: () => import('./pages/community-picker/page'),
  [R.chooselocation_index]: () => import('./pages/location-picker/page'),
  // map home, route map, Mine tab
  [R.map_index]: () => import('./pages/map-home/page'),
  [R.localtion]: () => import('./pages/route-map/page'),
  [R.mine]: () => import('./pages/mine-tab/page'),
};
