/*
 * Maps each catalogue route to a function that imports its page module, so a page's code is
 * fetched only when its function is called. The keys are computed from the shared route table,
 * which keeps the path strings in one place.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the catalogue, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // technicians
  [R.jishilist]: () => import('./pages/tech-list/page'),
  // Shares its module with the entry above, so a change to that page reaches both routes.
  [R.jishilist2]: () => import('./pages/tech-list/page'),
  [R.portrait]: () => import('./pages/tech-portrait/page'),
  [R.zhizhi_verification]: () => import('./pages/certificate-code/page'),
  // One page module again serves two routes, this one and zhizhi_verification.
  [R.storeven]: () => import('./pages/certificate-code/page'),
  [R.qualifications]: () => import('./pages/certificate/page'),
  [R.storequa]: () => import('./pages/certificate/page'),
  [R.jishixq]: () => import('./pages/tech-detail/page'),
  [R.pingjia]: () => import('./pages/tech-reviews/page'),
  // items and stores
  [R.nav_list]: () => import('./pages/item-list/page'),
  [R.nav_list1]: () => import('./pages/item-list-women/page'),
  [R.inner_detail]: () => import('./pages/item-detail/page'),
  [R.store_page]: () => import('./pages/store-page/page'),
  [R.store_list]: () => import('./pages/store-list/page'),
  [R.all_type]: () => import('./pages/category-list/page'),
  [R.all]: () => import('./pages/category-browser/page'),
  [R.faxian]: () => import('./pages/discovery/page'),
  [R.search_list]: () => import('./pages/search-results/page'),
};
