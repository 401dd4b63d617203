import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of order fulfilment and the merchant's back office, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // merchant application and store settings
  [R.in_business]: () => import('./pages/merchant-apply/page'),
  [R.store_mess]: () => import('./pages/store-details/page'),
  [R.hdsz]: () => import('./pages/activity-settings/page'),
  // merchant services, review replies, finance statistics and the back-office samples
  [R.add_server]: () => import('./pages/service-form/page'),
  [R.all_server]: () => import('./pages/service-list/page'),
  [R.add_server_type]: () => import('./pages/service-category/page'),
  [R.pj_list]: () => import('./pages/review-list/page'),
  [R.fw_pingjia_d]: () => import('./pages/review-reply/page'),
  [R.statistics]: () => import('./pages/statistics/page'),
  [R.statistical]: () => import('./pages/sample-statistical/page'),
  [R.inner_record]: () => import('./pages/sample-record/page'),
  [R.inner_withdrawal]: () => import('./pages/sample-withdrawal/page'),
  [R.staff_management]: () => import('./pages/staff-management/page'),
  // provider order lists, verification by code and the older order pages
  [R.s_orders]: () => import('./pages/merchant-orders/page'),
  [R.y_orders]: () => import('./pages/service-orders/page'),
  [R.hx_order]: () => import('./pages/verify-order/page'),
  [R.business_pages_order]: () => import('./pages/older-orders/page'),
  [R.inner_order]: () => import('./pages/commission-orders/page'),
};
