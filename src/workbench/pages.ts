import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the provider workbench, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // the providers' desks
  [R.mine_y]: () => import('./pages/workbench'),
  [R.mine_s]: () => import('./pages/merchant-centre'),
  [R.wode_js]: () => import('./pages/provider-profile'),
  [R.order_two_sj]: () => import('./pages/provider-orders'),
  [R.handbook]: () => import('./pages/handbook'),
  [R.store]: () => import('./pages/store-summary'),
  // enrolment and the staff profile
  [R.ygrz]: () => import('./pages/enrol'),
  [R.ygrz_look]: () => import('./pages/staff-profile'),
  // real-name verification
  [R.real_name]: () => import('./pages/real-name'),
  // weekly availability
  [R.time]: () => import('./pages/availability'),
  // resume
  [R.resume]: () => import('./pages/resume'),
  [R.resume_edit]: () => import('./pages/resume-edit'),
  [R.ziwojieshao]: () => import('./pages/resume-sections'),
  // staff management and assignment
  [R.yglb]: () => import('./pages/staff-list'),
  [R.jslb]: () => import('./pages/assign-list'),
  // the merchant's stores and members
  [R.flag_group]: () => import('./pages/merchant-stores'),
  [R.flag_member]: () => import('./pages/merchant-members'),
};
