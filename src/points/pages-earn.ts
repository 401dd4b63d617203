/*
 * Maps the earning routes to functions that import their page on demand, so reading the map loads
 * no page. Every route here also stands in pages.ts with the same module path, so moving a page
 * folder means changing both maps. Some folders are shorter than their route names, as with
 * integral_invite and invite.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall's earning: the hub, rules, voucher upload and phone certificate. */
export const PAGES: PageLoaders = {
  [R.integral_index]: () => import('./pages/index/page'),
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
};
