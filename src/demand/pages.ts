import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the demand hall, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // publishing and the quick-demand pages
  [R.fb_types]: () => import('./pages/fb-types'),
  [R.fabu]: () => import('./pages/fabu'),
  [R.release_center]: () => import('./pages/release-center'),
  [R.qd_index]: () => import('./pages/qd-home'),
  [R.header]: () => import('./pages/header-page'),
  [R.classified]: () => import('./pages/classified'),
  [R.accept_order]: () => import('./pages/accept-order'),
  [R.my_order]: () => import('./pages/my-order'),
  [R.order_details]: () => import('./pages/order-details'),
  [R.bargain_details]: () => import('./pages/bargain-details'),
  [R.waiting_order]: () => import('./pages/waiting-order'),
  // halls, grabs, bids and the demand lists
  [R.fa_detail]: () => import('./pages/demand-detail'),
  [R.qddt]: () => import('./pages/demand-hall'),
  [R.wdfb]: () => import('./pages/publisher-demands'),
  [R.pingfen3_pingfen]: () => import('./pages/demand-review'),
  [R.jbdt]: () => import('./pages/bidding-hall'),
  [R.qddt_fw]: () => import('./pages/service-hall'),
  [R.jb_detail]: () => import('./pages/provider-bids'),
  [R.qd_page]: () => import('./pages/grabbed-demands'),
  [R.mddd]: () => import('./pages/store-grabbed'),
};
