import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall's activities: group buys. */
export const PAGES: PageLoaders = {
  [R.pintuan_index]: () => import('./pages/pintuan-index/page'),
  [R.pintuan_detail]: () => import('./pages/pintuan-detail/page'),
  [R.order_list]: () => import('./pages/pintuan-order-list/page'),
  [R.fail]: () => import('./pages/pintuan-fail/page'),
};
