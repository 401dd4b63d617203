/*
 * Maps the mall's shopping, order, member, earning and scenic-ticket routes to functions that
 * import the page when called. Nothing is loaded by reading the map, and a later call gets the
 * module already loaded. The earning and ticket entries repeat those of pages-earn.ts and
 * pages-scenic.ts, so a path changed here has to be changed there too. The activity routes are
 * listed in pages-activities.ts alone.
 */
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
  // Route names and folders differ in places: integral_order_detail loads order-detail, and
  // integral_mine below loads mine.
  [R.integral_order_detail]: () => import('./pages/order-detail/page'),
  [R.comment]: () => import('./pages/comment/page'),
  [R.mine_order]: () => import('./pages/mine-order/page'),
  [R.integral_mine]: () => import('./pages/mine/page'),
  [R.mine_record]: () => import('./pages/mine-record/page'),
  [R.mine_distribute]: () => import('./pages/mine-distribute/page'),
  [R.add_address]: () => import('./pages/add-address/page'),
  // the points mall's earning: the hub, rules, voucher upload and phone certificate
  [R.integral_index]: () => import('./pages/index/page'),
  // Each import path is written out as a literal so that the bundler can find the module and split
  // it off; a path computed from the route name would defeat that.
  [R.up]: () => import('./pages/up/page'),
  [R.exchange_integral]: () => import('./pages/exchange-integral/page'),
  [R.integral_success]: () => import('./pages/integral-success/page'),
  [R.certificate]: () => import('./pages/certificate/page'),
  [R.week_benefit]: () => import('./pages/week-benefit/page'),
  [R.exchange_gift]: () => import('./pages/exchange-gift/page'),
  [R.sports]: () => import('./pages/sports/page'),
  [R.award_record]: () => import('./pages/award-record/page'),
  [R.exchange_record]: () => import('./pages/exchange-record/page'),
  [R.suggest]: () => import('./pages/suggest/page'),
  [R.get_benefit]: () => import('./pages/get-benefit/page'),
  [R.integral_invite]: () => import('./pages/invite/page'),
  [R.zutr]: () => import('./pages/zutr/page'),
  // the points mall's scenic tickets
  [R.img_full]: () => import('./pages/img-full/page'),
  [R.booking]: () => import('./pages/booking/page'),
};
