/*
 * Maps the activity routes to functions that import their page modules. The import sits inside an
 * arrow function, so a page's code is loaded when its loader is first called, not when this map is
 * read. Module folders do not always repeat the route's name: order_list opens the group-buy order
 * list and fail the group-buy failure page.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall's activities: group buys, the points wheel and its winning record, bargains, one-cent lotteries. */
export const PAGES: PageLoaders = {
  [R.pintuan_index]: () => import('./pages/pintuan-index/page'),
  [R.pintuan_detail]: () => import('./pages/pintuan-detail/page'),
  [R.order_list]: () => import('./pages/pintuan-order-list/page'),
  [R.fail]: () => import('./pages/pintuan-fail/page'),
  [R.integral_lottery]: () => import('./pages/integral-lottery/page'),
  [R.lottery_record]: () => import('./pages/lottery-record/page'),
  [R.bargain_take]: () => import('./pages/bargain-take/page'),
  [R.bargain_take1]: () => import('./pages/bargain-take1/page'),
  [R.bargain_rule]: () => import('./pages/bargain-rule/page'),
  [R.bargain_take_detail]: () => import('./pages/bargain-take-detail/page'),
  [R.minute_lottery]: () => import('./pages/minute-lottery/page'),
  [R.minute_lottery1]: () => import('./pages/minute-lottery1/page'),
  [R.minute_lottery_rule]: () => import('./pages/minute-lottery-rule/page'),
  [R.minute_lottery_detail]: () => import('./pages/minute-lottery-detail/page'),
};
