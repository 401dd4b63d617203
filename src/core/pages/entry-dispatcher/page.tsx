import { CustomHeader, Page, nav } from '../../../kit';
import { fetchBase } from '../../net/api';
import { Loaded } from '../../components/states';
import { bindResource, pending, type Res } from '../../page/resource';
import { R, routeUrl, type Opened } from '../../page/nav';
import { kv } from '../../page/store-keys';
import { applyTheme, ptFlag, storedBarColors, type Base } from '../../page/theme';

/** Where the client starts (an address) for a settings record and a launch scene. */
export function startTarget(base: Base, scene: string): string {
  if (ptFlag(base, 'shequ')) {
    if (scene.includes('shequ')) return routeUrl(R.home, { shequ: scene.slice(8) });
    if (!kv.text('xiaoqu')) return routeUrl(R.position, { come: 'yonghu' });
    return routeUrl(R.home);
  }
  const g = Number(base.pt_type?.g);
  if (g === 1) return routeUrl(R.qd_index, { scene });
  if (g === 2) return routeUrl(R.map_index, { scene });
  return routeUrl(R.home);
}

interface State {
  f_parentid: string;
  base: Res<Base>;
}

/**
 * The entry page: asks for the settings record, applies the start mode and relaunches the stack
 * with its home. Until then it shows the loading state, or the failure with a retry, under a bar.
 */
export default class EntryDispatcher extends Page<State> {
  data: State = { f_parentid: '0', base: pending() };
  private scene = '0';
  private base = bindResource(this, 'base', () => fetchBase(), { then: (b) => void this.launch(b) });

  async onLoad(query: Opened<typeof R.entry>) {
    const given = query.scene !== undefined;
    this.scene = given ? String(query.scene) : '0';
    this.setData({ f_parentid: this.scene });
    if (given) kv.set('f_parentid', this.scene);
    await this.base.load();
  }

  private async launch(base: Base) {
    applyTheme(base, this);
    const target = startTarget(base, this.scene);
    if (ptFlag(base, 'shequ')) {
      // A community start carries no referral parent.
      this.setData({ f_parentid: '0' });
      kv.set('f_parentid', '0');
    }
    await nav.reLaunch(target);
  }

  view() {
    const bar = storedBarColors({ color: '#000000', background: '#ffffff' });
    return (
      <div class="vk-entry">
        <CustomHeader background={bar.background} color={bar.color} />
        <Loaded load={this.data.base}>
          {() => null}
        </Loaded>
      </div>
    );
  }
}
