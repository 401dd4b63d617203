import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.integral_home]: () => import('./pages/home/page'),
  [R.guide]: () => import('./pages/guide/page'),
  [R.subject]: () => import('./pages/subject/page'),
  [R.cheaper]: () => import('./pages/cheaper/page'),
  [R.search_result]: () => import('./pages/search-result/page'),
  [R.cheaper_detail]: () => import('./pages/cheaper-detail/page'),
  [R.favorite]: () => import('./pages/favorite/page'),
  // the points mall's orders, addresses, member centre and records
  [R.order_confirm]: () => import('./pages/order-confirm/page'),
  [R.integral_order_detail]: () => import('./pages/order-detail/page'),
  [R.comment]: () => import('./pages/comment/page'),
  [R.mine_order]: () => import('./pages/mine-order/page'),
  [R.integral_mine]: () => import('./pages/mine/page'),
  [R.mine_record]: () => import('./pages/mine-record/page'),
  [R.mine_distribute]: () => import('./pages/mine-distribute/page'),
  [R.add_address]: () => import('./pages/add-address/page'),
};
