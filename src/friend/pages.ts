/*
 * Maps each friend-making route to a function that imports its page, so a page's code loads only
 * when its loader is called. The keys come from `R`, and the table can be merged into
 * `PAGE_LOADERS`, as the test support does.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of friend-making, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.friend]: () => import('./pages/friend-home/page'),
  [R.personal]: () => import('./pages/profile/page'),
  [R.city]: () => import('./pages/same-city/page'),
  // `R.common` is the city picker, which stores the chosen city and goes back; `R.city` is the
  // same-city page.
  [R.common]: () => import('./pages/city-picker/page'),
  [R.zhaopin]: () => import('./pages/recruitment/page'),
  [R.friend_record]: () => import('./pages/view-records/page'),
  [R.friend_vip]: () => import('./pages/vip/page'),
  [R.settlement]: () => import('./pages/settlement/page'),
  [R.personality]: () => import('./pages/steps/personality'),
  [R.purpose]: () => import('./pages/steps/purpose'),
  [R.introduce]: () => import('./pages/steps/introduce'),
  [R.wechat]: () => import('./pages/steps/wechat'),
  [R.settlement_nickname]: () => import('./pages/steps/nickname'),
  [R.bean]: () => import('./pages/steps/bean'),
  [R.voice]: () => import('./pages/voice/page'),
  [R.myvideo]: () => import('./pages/video/page'),
  [R.authen]: () => import('./pages/step-inert/authen'),
  [R.settlement_people]: () => import('./pages/step-inert/people'),
};
