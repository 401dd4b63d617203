/**
 * Old names of the start routes, kept while the home pages still import them; the entry page
 * itself is `pages/entry-dispatcher`. New code opens these through `R`.
 */
import { R } from '../page/nav';

/** @deprecated `R.home` */
export const HOME_TAB = R.home;
/** @deprecated `R.qd_index` */
export const QUICK_DEMAND_HOME = R.qd_index;
/** @deprecated `R.map_index` */
export const MAP_HOME = R.map_index;
/** @deprecated `R.position` */
export const COMMUNITY_PICKER = R.position;
