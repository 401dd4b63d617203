/*
 * Maps each promotions route to a function that imports its page on demand. Loading this table
 * loads no page; a page's code is fetched when its loader is called. The keys are computed from
 * the shared route constants, so they follow a changed route.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the promotions storefront, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.kavex_sales_good]: () => import('./pages/activity-goods/page'),
  [R.rules]: () => import('./pages/lucky-code-rules/page'),
  [R.confirm]: () => import('./pages/order-confirm/page'),
  [R.good_qg_good]: () => import('./pages/flash-sale/page'),
  [R.hongbao_detail]: () => import('./pages/red-packet/page'),
  [R.libao_detail]: () => import('./pages/gift-pack/page'),
  [R.quick_index]: () => import('./pages/flash-sale-list/page'),
  [R.group_index]: () => import('./pages/group-list/page'),
  [R.list]: () => import('./pages/price-cut-list/page'),
  [R.act_index]: () => import('./pages/activity-list/page'),
};
