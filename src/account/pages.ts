import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the account and content pages, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.real]: () => import('./pages/real-name/page'),
  [R.setup]: () => import('./pages/settings/page'),
  [R.securitys]: () => import('./pages/security/page'),
  [R.cancellation]: () => import('./pages/cancellation/page'),
  [R.cancellation_verification]: () => import('./pages/phone-check/page'),
};
