/*
 * Maps route keys to functions that import a page module, so page code is requested when a loader
 * is called, not when this table is read. Keys come from `R`, which lets a route's value change
 * there without an edit here.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the customer's orders, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.order_status]: () => import('./pages/order-status/page'),
  [R.inner_order_detail]: () => import('./pages/order-detail/page'),
  [R.orders]: () => import('./pages/order-hub/page'),
  [R.state]: () => import('./pages/order-track/page'),
  [R.service]: () => import('./pages/after-sale/page'),
  // The shared "review" order action opens this route with `o_id` in its query.
  [R.subpagesA_pingfen]: () => import('./pages/review-service/page'),
  [R.pingfen2_pingfen]: () => import('./pages/review-goods/page'),
  [R.order_status1]: () => import('./pages/goods-orders/page'),
  [R.fadanpj]: () => import('./pages/received-reviews/page'),
  [R.wdpj]: () => import('./pages/demand-reviews/page'),
  [R.ping_done]: () => import('./pages/review-detail/page'),
  // technician appointments and bidding orders
  [R.order_status3]: () => import('./pages/appointments/page'),
  [R.order_status_jb]: () => import('./pages/bidding-orders/page'),
  [R.order_detail_jb]: () => import('./pages/bidding-detail/page'),
};
