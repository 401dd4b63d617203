import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the catalogue, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // technicians
  [R.jishilist]: () => import('./pages/tech-list'),
  [R.jishilist2]: () => import('./pages/tech-list'),
  [R.portrait]: () => import('./pages/tech-portrait'),
  [R.zhizhi_verification]: () => import('./pages/certificate-code'),
  [R.storeven]: () => import('./pages/certificate-code'),
  [R.qualifications]: () => import('./pages/certificate'),
  [R.storequa]: () => import('./pages/certificate'),
  [R.jishixq]: () => import('./pages/tech-detail'),
  [R.pingjia]: () => import('./pages/tech-reviews'),
  // items and stores
  [R.nav_list]: () => import('./pages/item-list'),
  [R.nav_list1]: () => import('./pages/item-list-women'),
  [R.inner_detail]: () => import('./pages/item-detail'),
  [R.store_page]: () => import('./pages/store-page'),
  [R.store_list]: () => import('./pages/store-list'),
  [R.all_type]: () => import('./pages/category-list'),
  [R.all]: () => import('./pages/category-browser'),
  [R.faxian]: () => import('./pages/discovery'),
  [R.search_list]: () => import('./pages/search-results'),
};
