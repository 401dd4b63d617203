import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall's storefront, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.integral_home]: () => import('./pages/home/page'),
  [R.guide]: () => import('./pages/guide/page'),
  [R.subject]: () => import('./pages/subject/page'),
  [R.cheaper]: () => import('./pages/cheaper/page'),
  [R.search_result]: () => import('./pages/search-result/page'),
  [R.cheaper_detail]: () => import('./pages/cheaper-detail/page'),
  [R.favorite]: () => import('./pages/favorite/page'),
};
