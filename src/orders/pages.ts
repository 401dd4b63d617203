import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the customer's orders, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.order_status]: () => import('./pages/order-status'),
  [R.inner_order_detail]: () => import('./pages/order-detail'),
  [R.orders]: () => import('./pages/order-hub'),
  [R.state]: () => import('./pages/order-track'),
  [R.service]: () => import('./pages/after-sale'),
  [R.subpagesA_pingfen]: () => import('./pages/review-service'),
  [R.pingfen2_pingfen]: () => import('./pages/review-goods'),
  [R.order_status1]: () => import('./pages/goods-orders'),
  [R.fadanpj]: () => import('./pages/received-reviews'),
  [R.wdpj]: () => import('./pages/demand-reviews'),
  [R.ping_done]: () => import('./pages/review-detail'),
  // technician appointments and bidding orders
  [R.order_status3]: () => import('./pages/appointments'),
  [R.order_status_jb]: () => import('./pages/bidding-orders'),
  [R.order_detail_jb]: () => import('./pages/bidding-detail'),
};
