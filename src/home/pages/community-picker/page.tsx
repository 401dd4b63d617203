/*
 * Offers communities from three sources, the map search, the places near the device and the
 * server's list, and turns the chosen one into stored keys, a binding request or a step to another
 * page. Opening the page fills the state from the store, then starts the position, the settings
 * record and the list side by side. The settings record carries the map key and the community-mode
 * flag, so the nearby look-up starts after it and also waits for the position. Rows from all three
 * sources end in `choose`, which branches first on community mode and then on `come`, the purpose
 * given by the opening link.
 */
import { Page, gcj02towgs84, ui } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { placeSuggestions, reverseGeocode, type NearbyPlace } from '../../../core/services/baidu-map';
import { bindResource, pending } from '../../../core/page/resource';
import { toastFail } from '../../../core/page/feedback';
import { flag, str } from '../../../core/net/fields';
import { SubmitGuard } from '../../../core/flows/guard';
import { getLocation } from '../../../core/flows/launch';
import type { Position } from '../../../core/services/location';
import { go, R,  type Opened } from '../../../core/page/nav';
import { RETRY_TEXT, type Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { applyTheme, paintFromStore, ptFlag } from '../../../core/page/theme';
import { bindCommunity, fetchCommunities, type BindingRole } from '../../api';
import { communityName, rememberCommunity } from '../../place';
import { answered, refused } from '../../../core/net/reply';
import type { Choice, CommunityPickerHandlers, CommunityPickerState } from './model';
import { CommunityPickerView } from './view';
import './community-picker.css';

/** Chooses the user's residential community, or a community a provider serves. */
export default class CommunityPicker extends Page<CommunityPickerState> {
  data: CommunityPickerState = {
    come: '',
    base: pending(),
    city: '',
    backgroundColor: '',
    keyword: '',
    searchval: '',
    searchMerge: [],
    community: pending(),
    manualCity: '',
    shequ_id: '',
    uname: '',
    xiaoqu: '',
    province: '',
    district: '',
    thumb: '',
    shequlist: pending(),
  };
  /** The device position (WGS-84, as the map web service reads it). */
  private position: Promise<Position> = Promise.resolve({ latitude: 0, longitude: 0 });
  /**
   * Shared by all binding requests of this page, which run under the single name 'bind'.
   */
  private guard = new SubmitGuard();
  private baseRes = bindResource(this, 'base', () => fetchBase());
  private listRes = bindResource(this, 'shequlist', () => fetchCommunities({ city: kv.text('city') }));
  private nearbyRes = bindResource(this, 'community', () => this.findNearby());

  // A link may leave out any key: what arrives is the declared query, each key optional.
  onLoad(query: Opened<typeof R.position>) {
    this.setData({
      come: str(query.come),
      shequ_id: kv.text('shequ_id'),
      uname: kv.text('uname'),
      xiaoqu: communityName(),
      province: kv.text('sq_addres'),
      district: kv.text('district'),
      thumb: kv.text('sq_thumb'),
    });
    paintFromStore(this);
    // The promise is kept rather than its value, so `findNearby` can await it whether the position
    // or the settings record arrives first. The conversion takes longitude first, while the
    // reverse look-up below takes latitude first.
    this.position = getLocation({}).then((p) => gcj02towgs84(p.longitude, p.latitude));
    void this.loadBase();
    // Need not wait for the settings record, because the request takes its city from the store.
    void this.listRes.load();
  }

  /**
   * Derived from the settings record on each read, so it needs no copy in the state that could
   * fall behind.
   */
  get communityMode(): boolean {
    return ptFlag(this.baseRes.data(), 'shequ');
  }

  private async loadBase() {
    const base = await this.baseRes.load();
    // Without the record there is no theme and no map key, so the nearby look-up is not started. A
    // retry runs this whole method again.
    if (!base) return;
    applyTheme(base, this);
    this.setData({ city: kv.text('city'), backgroundColor: kv.text('bcolor') });
    void this.loadNearby();
  }

  private async findNearby(): Promise<Reply<NearbyPlace[]>> {
    const ak = str(this.baseRes.data()?.baidukey);
    const p = await this.position;
    const found = await reverseGeocode(ak, p.latitude, p.longitude);
    // A failed look-up becomes a refusal, which the view shows with a retry. An answer without
    // places stays an answer and is drawn as the empty state.
    return found ? answered(found.pois) : refused(RETRY_TEXT);
  }

  /** Nearby places, once both the position and the map key are known. */
  private async loadNearby() {
    // Without a map key there is nothing to look up: no places.
    if (!str(this.baseRes.data()?.baidukey)) return this.nearbyRes.set([]);
    const pois = await this.nearbyRes.load();
    // A failed load and an empty answer both end here, leaving the stored community as it was.
    if (!pois?.length) return;
    const stored = communityName();
    // With nothing stored, the first place found is taken as the community: for places A and B, A
    // is shown and stored. A stored name wins over whatever is nearby.
    if (!stored) {
      const first = pois[0].name;
      this.setData({ manualCity: first });
      kv.set('xiaoqu', first);
    } else this.setData({ manualCity: stored });
  }

  private retryBase = () => void this.loadBase();
  private retryNearby = () => void this.loadNearby();
  private retryCommunities = () => void this.listRes.load();

  private onSearch = async (value: string) => {
    this.setData({ keyword: value });
    if (value === '') {
      // Gives up the request still under way, whose late answer would otherwise refill the list
      // just cleared.
      this.supersede('search');
      this.setData({ searchMerge: [] });
      return;
    }
    const ak = str(this.baseRes.data()?.baidukey);
    const r = await this.latest('search', placeSuggestions(ak, value, kv.text('city')).then((found) => ({ found })));
    // Only the answer to the text now in the field is shown; a refusal of the service keeps what is shown.
    if (!r || !r.found) return;
    // `keyword` follows the typing, while `searchval` changes together with the rows and so names
    // the text they answer.
    this.setData({ searchval: value, searchMerge: r.found });
  };

  private cancel = () => {
    this.supersede('search');
    // All three go back together, since the view needs an empty `searchval` to show the current
    // community card.
    this.setData({ keyword: '', searchval: '', searchMerge: [] });
  };

  private openCityChooser = () => {
    if (flag(this.baseRes.data()?.city_type)) void go.to(R.switchcity);
  };

  private toHome = () => go.tab(R.home);

  private ask(content: string, confirmText = '返回') {
    return this.own(ui.modal({ title: '', content, showCancel: true, confirmText }));
  }

  /**
   * Reports a refusal itself and passes on whether the server agreed, so `choose` can leave the
   * page on a yes and stay on it otherwise.
   */
  private bind(c: Choice, op: BindingRole) {
    return this.guard.run(async () => {
      const r = await this.own(bindCommunity({ openid: session.openid(), id: c.id, op }));
      if (!r.ok) toastFail(r.message);
      return r.ok;
    }, 'bind');
  }

  private choose = async (c: Choice) => {
    // Outside community mode a community is no more than a name: it is stored and the server is
    // not asked.
    if (!this.communityMode) {
      kv.set('xiaoqu', c.name);
      await this.toHome();
      return;
    }
    const come = this.data.come;
    const hasLeader = c.from === 'list' && c.uname !== '';
    // A listed community without a leader ignores the tap. Past this line a 'list' choice has a
    // leader, so the branches below need to test just `from`.
    if (c.from === 'list' && !hasLeader) return;
    if (come === 'shequ') {
      if (c.from === 'search') {
        kv.set('sq_addres', c.province);
        kv.set('district', c.district);
        // A searched place has no leader or picture yet, so those of the community stored before
        // must not stay beside the new province and district.
        kv.set('uname', '');
        kv.set('sq_thumb', '');
        await go.to(R.apply_shequ, { xq_name: c.name, jing: c.jing, wei: c.wei, province: c.province, city: c.city, district: c.district });
      } else if ((await this.ask('该社区已经有管家')).confirm) void go.back();
      return;
    }
    if (come === 'jishi' || come === 'shangjia') {
      if (c.from === 'search') {
        if ((await this.ask('该社区暂无管家')).confirm) void go.back();
        return;
      }
      // Here the binding needs a confirmation; a cancel returns before anything is stored.
      if (!(await this.ask('确认绑定该社区', '确定')).confirm) return;
      // The keys are written before the server answers, as the home tab expects.
      rememberCommunity(c, { code: false, city: false });
      if (await this.bind(c, come)) void go.back();
      return;
    }
    // The home tab can open the picker with this purpose as the sole page of the stack, so success
    // leads to the home tab rather than back.
    if (come === 'yonghu') {
      if (c.from === 'search') {
        if ((await this.ask('该社区暂无管家')).confirm) await this.toHome();
        return;
      }
      rememberCommunity(c, { code: true, city: false });
      if (await this.bind(c, 'yonghu')) await this.toHome();
    }
  };

  private on: CommunityPickerHandlers = {
    onSearch: this.onSearch,
    cancel: this.cancel,
    openCityChooser: this.openCityChooser,
    toHome: this.toHome,
    choose: this.choose,
    retryBase: this.retryBase,
    retryNearby: this.retryNearby,
    retryCommunities: this.retryCommunities,
  };

  view() {
    return <CommunityPickerView data={this.data} shequ={this.communityMode} on={this.on} />;
  }
}
