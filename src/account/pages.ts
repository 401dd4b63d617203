/*
 * Maps each account and content route to a function that imports its page. Nothing loads until
 * that function is called, so listing a page here adds only a small loader to the code that reads
 * the table. The keys come from R, which keeps them equal to the routes that navigation uses. Each
 * module hands over its page class as the default export, as About and Agreement do.
 */
import { R } from '../config/routes';
import type { PageLoaders } from '../config/page-loaders';

/** Built pages of the account and content pages, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  // The import paths are written out in full because the bundler needs literal paths to split
  // chunks.
  [R.tablist_info]: () => import('./pages/messages/page'),
  [R.ad]: () => import('./pages/notice/page'),
  [R.kefu_index]: () => import('./pages/kefu/page'),
  [R.question]: () => import('./pages/faq/page'),
  [R.zixun]: () => import('./pages/articles/page'),
  [R.zixun_detail]: () => import('./pages/article/page'),
  [R.zx_pinglun]: () => import('./pages/comments/page'),
  [R.about]: () => import('./pages/about/page'),
  [R.agreement]: () => import('./pages/agreement/page'),
  [R.privacy]: () => import('./pages/privacy/page'),
  [R.fwxy]: () => import('./pages/service-agreement/page'),
  [R.fujl]: () => import('./pages/fare-note/page'),
  [R.promise]: () => import('./pages/promise/page'),
  [R.examine]: () => import('./pages/photo-rules/page'),
  [R.customized]: () => import('./pages/customized/page'),
  [R.lx]: () => import('./pages/stock-notice/page'),
  [R.collection]: () => import('./pages/follows/page'),
  [R.real]: () => import('./pages/real-name/page'),
  [R.setup_people]: () => import('./pages/profile/page'),
  [R.people_nickname]: () => import('./pages/nickname/page'),
  [R.number]: () => import('./pages/wx-number/page'),
  [R.album]: () => import('./pages/album/page'),
  [R.change_info]: () => import('./pages/personal-info/page'),
  [R.setup]: () => import('./pages/settings/page'),
  [R.securitys]: () => import('./pages/security/page'),
  [R.cancellation]: () => import('./pages/cancellation/page'),
  [R.cancellation_verification]: () => import('./pages/phone-check/page'),
};
