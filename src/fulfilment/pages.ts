import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of order fulfilment and the merchant's back office, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // merchant application and store settings
  [R.in_business]: () => import('./pages/merchant-apply'),
  [R.store_mess]: () => import('./pages/store-details'),
  [R.hdsz]: () => import('./pages/activity-settings'),
  // merchant services, review replies, finance statistics and the back-office samples
  [R.add_server]: () => import('./pages/service-form'),
  [R.all_server]: () => import('./pages/service-list'),
  [R.add_server_type]: () => import('./pages/service-category'),
  [R.pj_list]: () => import('./pages/review-list'),
  [R.fw_pingjia_d]: () => import('./pages/review-reply'),
  [R.statistics]: () => import('./pages/statistics'),
  [R.statistical]: () => import('./pages/sample-statistical'),
  [R.inner_record]: () => import('./pages/sample-record'),
  [R.inner_withdrawal]: () => import('./pages/sample-withdrawal'),
  [R.staff_management]: () => import('./pages/staff-management'),
  // provider order lists, verification by code and the older order pages
  [R.s_orders]: () => import('./pages/merchant-orders'),
  [R.y_orders]: () => import('./pages/service-orders'),
  [R.hx_order]: () => import('./pages/verify-order'),
  [R.business_pages_order]: () => import('./pages/older-orders'),
  [R.inner_order]: () => import('./pages/commission-orders'),
};
