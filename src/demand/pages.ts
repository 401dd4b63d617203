/*
 * Maps route constants to functions that import the matching page module, so a page's code is
 * requested when its loader is called and not when this table is read. Route values must stay
 * distinct: with computed keys, a later entry silently replaces an earlier one of the same value.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the demand hall, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // publishing and the quick-demand pages
  [R.fb_types]: () => import('./pages/fb-types/page'),
  [R.fabu]: () => import('./pages/fabu/page'),
  [R.release_center]: () => import('./pages/release-center/page'),
  [R.qd_index]: () => import('./pages/qd-home/page'),
  [R.header]: () => import('./pages/header/page'),
  [R.classified]: () => import('./pages/classified/page'),
  [R.accept_order]: () => import('./pages/accept-order/page'),
  [R.my_order]: () => import('./pages/my-order/page'),
  [R.order_details]: () => import('./pages/order-details/page'),
  [R.bargain_details]: () => import('./pages/bargain-details/page'),
  [R.waiting_order]: () => import('./pages/waiting-order/page'),
  // halls, grabs, bids and the demand lists
  [R.fa_detail]: () => import('./pages/demand-detail/page'),
  // Folder names here differ from the route keys, so find a page by its import path, not by its
  // key.
  [R.qddt]: () => import('./pages/demand-hall/page'),
  [R.wdfb]: () => import('./pages/publisher-demands/page'),
  [R.pingfen3_pingfen]: () => import('./pages/demand-review/page'),
  [R.jbdt]: () => import('./pages/bidding-hall/page'),
  [R.qddt_fw]: () => import('./pages/service-hall/page'),
  [R.jb_detail]: () => import('./pages/provider-bids/page'),
  [R.qd_page]: () => import('./pages/grabbed-demands/page'),
  [R.mddd]: () => import('./pages/store-grabbed/page'),
};
