/*
 * Decides which home the client opens and relaunches the page stack there. On load the scene is
 * recorded as `f_parentid`, the settings record is fetched, and `startTarget` turns both into a
 * route. The `shequ` flag is tested first and outranks the `pt_type` modes.
 */
import { Page, buildUrl, nav, store } from '../kit';
import { loadBase, ptFlag, type Base } from './theme';

export const HOME_TAB = 'vok_o2o/tablist/index2/index';
export const QUICK_DEMAND_HOME = 'vok_o2o/qd/pages/index/index';
export const MAP_HOME = 'vok_o2o/map_home/pages/map/index';
export const COMMUNITY_PICKER = 'vok_o2o/addpages/pages/position/position';

/** Where the client starts for a settings record and a launch scene. */
export function startTarget(base: Base, scene: string): string {
  if (ptFlag(base, 'shequ')) {
    // The first eight characters are cut: 'shequid=12' passes on '12'.
    if (scene.includes('shequ')) return buildUrl('/' + HOME_TAB, { shequ: scene.slice(8) });
    if (!store.get('xiaoqu')) return buildUrl('/' + COMMUNITY_PICKER, { come: 'yonghu' });
    return '/' + HOME_TAB;
  }
  // A missing `pt_type` gives NaN, which equals neither mode and falls through to the tab home.
  const g = Number(base.pt_type?.g);
  if (g === 1) return buildUrl('/' + QUICK_DEMAND_HOME, { scene });
  if (g === 2) return buildUrl('/' + MAP_HOME, { scene });
  return '/' + HOME_TAB;
}

/** A page without content: applies the start mode and relaunches the stack with its home. */
export default class EntryDispatcher extends Page<{ f_parentid: string; base: Base | null }> {
  data = { f_parentid: '0', base: null as Base | null };

  async onLoad(query: { scene?: string }) {
    const given = query.scene !== undefined;
    const scene = given ? String(query.scene) : '0';
    if (given) {
      this.setData({ f_parentid: scene });
      store.set('f_parentid', scene);
    } else this.setData({ f_parentid: '0' });
    // A scene is stored before this wait, so it is kept even when no settings arrive. Without a
    // scene the stored value is left as it was.
    const base = await loadBase(this);
    // The page may be gone once the settings arrive; relaunching then would pull the user off
    // another page.
    if (!base || this.unloaded) return;
    const target = startTarget(base, scene);
    if (ptFlag(base, 'shequ')) {
      this.setData({ f_parentid: '0' });
      store.set('f_parentid', 0);
    }
    this.setData({ base });
    await nav.reLaunch(target);
  }

  view() {
    return <div class="vk-entry" />;
  }
}
