import type { PageLoaders } from '../config/page-loaders';

/** Built pages of this group, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  'vok_o2o/inner/pages/nav_list/nav_list': () => import('./item-list'),
  'vok_o2o/inner/pages/nav_list/nav_list1': () => import('./item-list-women'),
  'vok_o2o/inner/pages/detail/detail': () => import('./item-detail'),
  'vok_o2o/subpagesA/pages/store_page/store_page': () => import('./store-page'),
  'vok_o2o/tablist/store_list/store_list': () => import('./store-list'),
  'vok_o2o/tablist/all_type/all_type': () => import('./category-list'),
  'vok_o2o/addpages/pages/all/all': () => import('./category-browser'),
  'vok_o2o/tablist/faxian/faxian': () => import('./discovery'),
  'vok_o2o/subpagesA/pages/search_list/search_list': () => import('./search-results'),
};
