import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the provider workbench, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // the providers' desks
  [R.mine_y]: () => import('./pages/workbench/page'),
  [R.mine_s]: () => import('./pages/merchant-centre/page'),
  [R.wode_js]: () => import('./pages/provider-profile/page'),
  [R.order_two_sj]: () => import('./pages/provider-orders/page'),
  [R.handbook]: () => import('./pages/handbook/page'),
  [R.store]: () => import('./pages/store-summary/page'),
  // enrolment and the staff profile
  [R.ygrz]: () => import('./pages/enrol/page'),
  [R.ygrz_look]: () => import('./pages/staff-profile/page'),
  // real-name verification
  [R.real_name]: () => import('./pages/real-name/page'),
  // weekly availability
  [R.time]: () => import('./pages/availability/page'),
  // resume
  [R.resume]: () => import('./pages/resume/page'),
  [R.resume_edit]: () => import('./pages/resume-edit/page'),
  [R.ziwojieshao]: () => import('./pages/resume-sections/page'),
  // staff management and assignment
  [R.yglb]: () => import('./pages/staff-list/page'),
  [R.jslb]: () => import('./pages/assign-list/page'),
  // the merchant's stores and members
  [R.flag_group]: () => import('./pages/merchant-stores/page'),
  [R.flag_member]: () => import('./pages/merchant-members/page'),
};
