import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the points mall's scenic tickets. */
export const PAGES: PageLoaders = {
  [R.img_full]: () => import('./pages/img-full/page'),
  [R.booking]: () => import('./pages/booking/page'),
};
