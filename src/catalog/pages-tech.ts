import type { PageLoaders } from '../config/page-loaders';

/** Built pages of this group, by route (each import is its own chunk). */
export const PAGES: PageLoaders = {
  'vok_o2o/addpages/pages/jishilist/jishilist': () => import('./tech-list'),
  'vok_o2o/addpages/pages/jishilist2/jishilist2': () => import('./tech-list'),
  'vok_o2o/tablist/portrait/portrait': () => import('./tech-portrait'),
  'vok_o2o/zhizhi/pages/verification/verification': () => import('./certificate-code'),
  'vok_o2o/zhizhi/pages/storeven/storeven': () => import('./certificate-code'),
  'vok_o2o/zhizhi/pages/qualifications/qualifications': () => import('./certificate'),
  'vok_o2o/zhizhi/pages/storequa/storequa': () => import('./certificate'),
  'vok_o2o/addpages/pages/jishixq/jishixq': () => import('./tech-detail'),
  'vok_o2o/addpages/pages/jishixq/pingjia': () => import('./tech-reviews'),
};
