import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of friend-making, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.friend]: () => import('./pages/friend-home/page'),
  [R.personal]: () => import('./pages/profile/page'),
};
