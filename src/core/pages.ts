import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the app core, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  [R.webview]: () => import('./pages/webview/page'),
  [R.entry]: () => import('./pages/entry-dispatcher/page'),
  [R.sign]: () => import('./pages/sign/page'),
};
