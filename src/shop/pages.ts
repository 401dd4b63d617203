/*
 * Maps route constants to functions that import a page module on demand, so a page's code is
 * fetched when its loader is called and not when this table is read.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the goods shop and the points exchange, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.sc]: () => import('./pages/mall-list/page'),
  [R.goods_page]: () => import('./pages/goods/page'),
  [R.cart]: () => import('./pages/cart/page'),
  [R.sp_invoice]: () => import('./pages/invoice/page'),
  // A direct purchase and a cart checkout share this page; the gmtype in the query tells them
  // apart.
  [R.sp_dd_detail]: () => import('./pages/checkout/page'),
  [R.refund]: () => import('./pages/refund/page'),
  [R.seeReund]: () => import('./pages/refund-view/page'),
  [R.newproper]: () => import('./pages/new-coupon/page'),
  // A different key from R.refill_detail, which the goods checkout opens after creating an order.
  [R.refill_detail2]: () => import('./pages/goods-cashier/page'),
  [R.yuyue2]: () => import('./pages/single-goods/page'),
  [R.jifen_sc]: () => import('./pages/points-store/page'),
  [R.jifen_serve]: () => import('./pages/points-type/page'),
  [R.jfsp]: () => import('./pages/points-goods/page'),
  [R.jf_record]: () => import('./pages/points-records/page'),
  [R.jf_jl_detail]: () => import('./pages/points-order/page'),
  [R.order_status2]: () => import('./pages/points-orders/page'),
};
