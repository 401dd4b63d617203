import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the community leaders and the providers' communities, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.apply_shequ]: () => import('./community/pages/community-apply/page'),
  [R.shequ]: () => import('./community/pages/community-list/page'),
  [R.shequ_detail]: () => import('./community/pages/community-detail/page'),
  [R.shequ_center]: () => import('./community/pages/community-centre/page'),
  [R.shequ_yj]: () => import('./community/pages/community-commission/page'),
  [R.shequ_txmx]: () => import('./community/pages/community-withdrawals/page'),
  // the group leaders' posters
  [R.share]: () => import('./leader/pages/leader-qr/page'),
  [R.share_goods]: () => import('./leader/pages/leader-goods/page'),
};
