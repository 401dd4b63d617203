import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the distributor's side, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.yaoqing]: () => import('./pages/centre/page'),
  [R.fxyj]: () => import('./pages/commission/page'),
  [R.distribution_txmx]: () => import('./pages/commission-records/page'),
  [R.wdtd]: () => import('./pages/team/page'),
  [R.symx]: () => import('./pages/earnings/page'),
  [R.playbill]: () => import('./pages/posters/page'),
  [R.apply_distributor]: () => import('./pages/application/page'),
  [R.distribution]: () => import('./pages/application-alt/page'),
  [R.bangding]: () => import('./pages/code-binding/page'),
  [R.fee_list]: () => import('./pages/referred-orders/page'),
  [R.recommend_clients]: () => import('./pages/clients/page'),
  [R.distributor_pages_record]: () => import('./pages/draw-history/page'),
  [R.yongjintixian]: () => import('./pages/draw/page'),
  [R.order_record]: () => import('./pages/promoted-orders/page'),
  [R.card_record]: () => import('./pages/card-records/page'),
  [R.bill]: () => import('./pages/bill/page'),
  [R.invite_shop]: () => import('./pages/team-building/page'),
};
