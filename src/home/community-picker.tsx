/*
 * Shows the page where a residential community is picked and writes the choice to the store. On
 * load it starts the settings, the device position and the community list independently; reverse
 * geocoding runs once the first two are in. Typing in the field asks the map service for
 * suggestions, with a sequence number that discards overtaken answers. A row from any of the three
 * lists is turned into one `Choice`, and `choose` decides from the settings, the opener and the
 * row's origin whether to store, ask, bind or navigate.
 */
import { Page, buildUrl, http, nav, store, ui, type Query } from '../kit';
import { gcj02towgs84 } from '../kit/coords';
import { settings } from '../config/settings';
import { CITY_CHOOSER, getLocation } from '../core/launch';
import { api } from '../core/request';
import { loadBase, paintFromStore, ptFlag, textOn, type Base } from '../core/theme';
import { flagOn } from '../core/util';
import { SubmitGuard } from '../core/guard';
import { Img } from '../core/widgets';
import { HOME_TAB } from '../core/entry-dispatcher';
import './community-picker.css';

/** A residential community of the platform (rows of `Shequ`, reply of `shequ_info`). */
export interface Community {
  id?: string | number;
  name?: string;
  /** The leader's name; empty text when the community has none. */
  uname?: string;
  province?: string;
  city?: string;
  district?: string;
  thumb?: string;
  /**
   * The longitude, with the latitude in `wei`; `fromCommunity` carries them over as `lng` and
   * `lat`.
   */
  jing?: string | number;
  wei?: string | number;
  ugj_ma?: string;
}

/** A place near the device, from the reverse geocoding. */
interface NearbyPlace {
  name?: string;
  addr?: string;
}

/** A place suggestion of the map web service. */
interface Suggestion {
  name?: string;
  addr?: string;
  province?: string;
  city?: string;
  district?: string;
  location?: { lng?: number | string; lat?: number | string };
}

/** Who opened the picker. */
type Come = 'yonghu' | 'jishi' | 'shangjia' | 'shequ' | string;

/**
 * The community fields from `shequ_id` to `thumb` are a copy of the store taken in `onLoad`.
 * `choose` writes the store and not these, so the card of the current community keeps showing the
 * old choice until the page is loaded again.
 */
interface State {
  come: Come;
  ak: string;
  base: Base | null;
  city: string;
  backgroundColor: string;
  /** The field's text as typed. */
  keyword: string;
  /**
   * The text that `searchMerge` answers, set together with it, so it trails `keyword` while a
   * request is out. The current community's card is drawn only while this is empty.
   */
  searchval: string;
  searchMerge: Suggestion[];
  community: NearbyPlace[];
  manualCity: string;
  shequ_id: string;
  uname: string;
  xiaoqu: string;
  province: string;
  district: string;
  thumb: string;
  shequlist: Community[];
}

/** A tapped row, whichever list it came from. */
interface Choice {
  /**
   * Nearby places count as 'search' too, because `fromNearby` builds on `fromSuggestion`. Only
   * rows of the platform's own list are 'list', and only those can have an id and a leader.
   */
  from: 'search' | 'list';
  name: string;
  lng: string;
  lat: string;
  province: string;
  city: string;
  district: string;
  id: string;
  uname: string;
  thumb: string;
  ugj_ma: string;
}

/**
 * Kept without a leading slash; the navigation adds it.
 */
export const LEADER_APPLICATION = 'vok_o2o/community/pages/apply_shequ/apply_shequ';

/**
 * Only null and undefined become empty text: an id of 0 gives "0", which still counts as present
 * in the checks against ''.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Makes a reply safe to map over: anything but an array gives an empty list, and entries that are
 * not objects are dropped, so [null, 3, {name: 'a'}] leaves one row. The fields themselves are not
 * checked, which is why they are read through `text`.
 */
const list = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : []);
/**
 * Joins without a separator, and a missing part simply disappears: province '吉林省' with district
 * '船营区' and no city gives '吉林省船营区'.
 */
const place = (p: { province?: unknown; city?: unknown; district?: unknown }) => [p.province, p.city, p.district].map(text).join('');

/**
 * `path` must begin with "/": one trailing slash of the configured root is removed so that the two
 * never join as "//".
 */
function baiduUrl(path: string): string {
  return settings.backends.baiduMap.replace(/\/$/, '') + path;
}

/** Chooses the user's residential community, or a community a provider serves. */
export default class CommunityPicker extends Page<State> {
  data: State = {
    come: '',
    ak: '',
    base: null,
    city: '',
    backgroundColor: '',
    keyword: '',
    searchval: '',
    searchMerge: [],
    community: [],
    manualCity: '',
    shequ_id: '',
    uname: '',
    xiaoqu: '',
    province: '',
    district: '',
    thumb: '',
    shequlist: [],
  };
  /**
   * In WGS-84, already converted from the GCJ-02 position of the device; null until the device has
   * been located.
   */
  private position: { latitude: number; longitude: number } | null = null;
  /**
   * Set before the request goes out and not reset, so a failed look-up is not repeated while this
   * page lives.
   */
  private reverseAsked = false;
  /**
   * Grows with each change of the field and each cancel; an answer carrying an older number is
   * ignored.
   */
  private searchSeq = 0;
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    this.setData({ come: text(query.come) });
    // Without settings there is no map key, so the nearby look-up stops at its own check and is
    // not sent.
    void loadBase(this).then((base) => {
      if (!base) return;
      this.setData({ ak: text(base.baidukey), base, city: text(store.get('city')), backgroundColor: text(store.get('bcolor')) });
      void this.reverseGeocode();
    });
    paintFromStore(this);
    void getLocation({}).then((p) => {
      // The conversion takes the longitude first, while the map request below is written latitude
      // first.
      this.position = gcj02towgs84(p.longitude, p.latitude);
      void this.reverseGeocode();
    });
    // The keys are the ones `storeCommunity` writes: the province lies under `sq_addres` and the
    // picture under `sq_thumb`. Renaming a key on one side only would empty that part of the card.
    this.setData({
      shequ_id: text(store.get('shequ_id')),
      uname: text(store.get('uname')),
      xiaoqu: text(store.get('xiaoqu')),
      province: text(store.get('sq_addres')),
      district: text(store.get('district')),
      thumb: text(store.get('sq_thumb')),
    });
    // A failed reply leaves the list as it was, empty on a first load, so in community mode the
    // page then shows the same hint as for a city without communities.
    void api<Community[]>('Shequ', { city: text(store.get('city')) }).then((r) => {
      if (r.ok) this.setData({ shequlist: list<Community>(r.env.data) });
    });
  }

  /**
   * Worked out from `base` at each read instead of being stored, so the drawing and the handling
   * of a tap change mode together when the settings arrive.
   */
  private get communityMode(): boolean {
    return ptFlag(this.data.base, 'shequ');
  }

  /** Nearby places, once both the position and the map key are known. */
  private async reverseGeocode() {
    const p = this.position;
    const ak = this.data.ak;
    // Called once after the settings and once after the position, in whichever order they come:
    // the earlier call ends here for want of the other value, the later one does the work.
    if (!p || !ak || this.reverseAsked) return;
    this.reverseAsked = true;
    const r = await http.request({
      url: baiduUrl('/reverse_geocoding/v3/'),
      data: { ak, location: `${p.latitude},${p.longitude}`, output: 'json', coordtype: 'wgs84ll', extensions_poi: 2 },
      header: { 'Content-Type': 'application/json' },
    });
    if (!r.ok || r.statusCode >= 400 || !r.data || typeof r.data !== 'object') return;
    const pois = list<NearbyPlace>(r.data.result?.pois);
    // The answer may come after the page was left; stopping here also keeps it from writing a
    // default community name to the store.
    if (this.unloaded) return;
    this.setData({ community: pois });
    if (!pois.length) return;
    const stored = text(store.get('xiaoqu'));
    // The literal text 'undefined' counts as no choice. Only then does the first nearby place
    // become the stored name; a name chosen earlier is kept and not overwritten by the look-up.
    if (stored === '' || stored === 'undefined') {
      const first = text(pois[0].name);
      this.setData({ manualCity: first });
      store.set('xiaoqu', first);
    } else this.setData({ manualCity: stored });
  }

  onSearch = (value: string) => {
    // Counted before the check for empty text, so clearing the field also invalidates a request
    // still out, whose answer would otherwise bring the list back.
    const seq = ++this.searchSeq;
    this.setData({ keyword: value });
    if (value === '') {
      this.setData({ searchMerge: [] });
      return;
    }
    void http
      .request({
        url: baiduUrl('/place/v2/suggestion'),
        data: { query: value, region: text(store.get('city')), city_limit: 'true', output: 'json', ak: this.data.ak },
        header: { 'Content-Type': 'application/json' },
      })
      .then((r) => {
        // Only the answer to the text now in the field is shown.
        if (seq !== this.searchSeq) return;
        if (!r.ok || r.statusCode >= 400 || !r.data || typeof r.data !== 'object') return;
        // The service refuses with a non-zero status and no result: keep what is shown.
        if (Number(r.data.status ?? 0) !== 0 || !Array.isArray(r.data.result)) return;
        // An accepted answer with no suggestions is stored as well: the old rows go, and the
        // current community's card stays hidden.
        this.setData({ searchval: value, searchMerge: list<Suggestion>(r.data.result) });
      });
  };

  cancel = () => {
    // Without this step an answer on its way would refill the list just after it was cleared.
    this.searchSeq++;
    this.setData({ keyword: '', searchval: '', searchMerge: [] });
  };

  openCityChooser = () => {
    if (flagOn(this.data.base?.city_type)) void nav.navigateTo('/' + CITY_CHOOSER);
  };

  private toHome() {
    return nav.switchTab('/' + HOME_TAB);
  }

  private ask(content: string, confirmText = '返回') {
    return ui.modal({ title: '', content, showCancel: true, confirmText });
  }

  /**
   * Expects a row of the platform's list. `withCode` decides whether `ugj_ma` is replaced; without
   * it the value stored earlier stays.
   */
  private storeCommunity(c: Choice, withCode: boolean) {
    store.set('shequ_id', c.id);
    store.set('xiaoqu', c.name);
    store.set('uname', c.uname);
    store.set('sq_addres', c.province);
    store.set('district', c.district);
    store.set('sq_thumb', c.thumb);
    if (withCode) store.set('ugj_ma', c.ugj_ma);
  }

  /**
   * Gives true when the server accepted the binding. On a refusal it shows the server's own text
   * and gives false, which keeps the callers on this page.
   */
  private bind(c: Choice, op: string) {
    return this.guard.run(async () => {
      const r = await api('shequ_bangding', { openid: text(store.get('openid')), id: c.id, op });
      if (!r.ok) {
        ui.toast({ title: r.env.data.desc, icon: 'none' });
        return false;
      }
      return true;
    }, 'bind');
  }

  choose = async (c: Choice) => {
    // Outside community mode only the name matters: whatever the row, it is stored and the home
    // tab opens, with no binding on the server.
    if (!this.communityMode) {
      store.set('xiaoqu', c.name);
      await this.toHome();
      return;
    }
    const come = this.data.come;
    const hasLeader = c.from === 'list' && c.uname !== '';
    // A listed community without a leader cannot be chosen by any opener; the tap ends here
    // without a message.
    if (c.from === 'list' && !hasLeader) return;
    // This opener looks for a place to lead. A searched place goes on to the application form with
    // its leader fields blanked in the store, while a listed one already has a leader and only
    // brings up a notice.
    if (come === 'shequ') {
      if (c.from === 'search') {
        store.set('sq_addres', c.province);
        store.set('district', c.district);
        store.set('uname', '');
        store.set('sq_thumb', '');
        // The form receives the coordinates under the names of the community rows: longitude as
        // `jing`, latitude as `wei`.
        await nav.navigateTo(buildUrl('/' + LEADER_APPLICATION, { xq_name: c.name, jing: c.lng, wei: c.lat, province: c.province, city: c.city, district: c.district }));
      } else if ((await this.ask('该社区已经有管家')).confirm) nav.navigateBack(1);
      return;
    }
    if (come === 'jishi' || come === 'shangjia') {
      if (c.from === 'search') {
        if ((await this.ask('该社区暂无管家')).confirm) nav.navigateBack(1);
        return;
      }
      // Declining ends here, before anything is stored or sent.
      if (!(await this.ask('确认绑定该社区', '确定')).confirm) return;
      // The keys are written before the server answers, as the home tab expects.
      this.storeCommunity(c, false);
      // The opener's value doubles as the operation sent to the server, so 'jishi' binds with op
      // 'jishi'. The page goes back only after an accepted binding.
      if (await this.bind(c, come)) nav.navigateBack(1);
      return;
    }
    // A user is bound without a confirming question, also keeps `ugj_ma`, and ends on the home tab
    // instead of the page before. Any other opener falls through, and in community mode its tap
    // does nothing.
    if (come === 'yonghu') {
      if (c.from === 'search') {
        if ((await this.ask('该社区暂无管家')).confirm) await this.toHome();
        return;
      }
      this.storeCommunity(c, true);
      if (await this.bind(c, 'yonghu')) await this.toHome();
    }
  };

  private fromSuggestion(s: Suggestion): Choice {
    return { from: 'search', name: text(s.name), lng: text(s.location?.lng), lat: text(s.location?.lat), province: text(s.province), city: text(s.city), district: text(s.district), id: '', uname: '', thumb: '', ugj_ma: '' };
  }

  private fromCommunity(c: Community): Choice {
    return { from: 'list', name: text(c.name), lng: text(c.jing), lat: text(c.wei), province: text(c.province), city: text(c.city), district: text(c.district), id: text(c.id), uname: text(c.uname), thumb: text(c.thumb), ugj_ma: text(c.ugj_ma) };
  }

  /**
   * Starting from an empty suggestion fills the other fields with empty text. That is enough
   * because these rows are drawn only outside community mode, where `choose` reads just the name.
   */
  private fromNearby(p: NearbyPlace): Choice {
    return { ...this.fromSuggestion({}), name: text(p.name) };
  }

  view() {
    const d = this.data;
    const shequ = this.communityMode;
    const onInput = (e: Event) => this.onSearch((e.currentTarget as HTMLInputElement).value);
    // The stored colour is used in community mode only, with a fixed blue while none is known; the
    // text colour is then derived from the bar's.
    const barColor = shequ ? d.backgroundColor || '#069dfa' : '#ffffff';
    const ink = shequ ? textOn(barColor) : '#333';
    return (
      <div class="vk-cp">
        <div class="vk-cp-bar" style={{ background: barColor, color: ink }}>
          <button type="button" class="vk-cp-city" onClick={this.openCityChooser}>
            <span>{d.city}</span>
            <svg viewBox="0 0 24 24" width="12" height="12" aria-hidden="true">
              <path d="M5 9l7 7 7-7" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
          <label class="vk-cp-search">
            <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
              <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" stroke-width="2" />
              <path d="M16 16l4 4" stroke="#999" stroke-width="2" stroke-linecap="round" />
            </svg>
            <input type="search" placeholder="搜索您所在的小区" value={d.keyword} onInput={onInput} />
          </label>
          <button type="button" class="vk-cp-cancel" onClick={this.cancel}>
            取消
          </button>
        </div>

        {d.searchMerge.length > 0 && (
          <ul class="vk-cp-list vk-cp-suggest">
            {d.searchMerge.map((s, i) => (
              <li key={i}>
                <button type="button" class="vk-cp-row" onClick={() => void this.choose(this.fromSuggestion(s))}>
                  {shequ && (
                    <span class="vk-cp-pin" aria-hidden="true">
                      <svg viewBox="0 0 24 24" width="22" height="22">
                        <path d="M12 21s-6-5.6-6-11a6 6 0 0 1 12 0c0 5.4-6 11-6 11z" fill="none" stroke="currentColor" stroke-width="1.8" />
                        <circle cx="12" cy="10" r="2.2" fill="currentColor" />
                      </svg>
                    </span>
                  )}
                  <span class="vk-cp-row-text">
                    <span class="vk-cp-name">{text(s.name)}</span>
                    <span class="vk-cp-addr">{shequ ? place(s) : text(s.addr)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}

        {d.searchval === '' && shequ && d.shequ_id !== '' && (
          <div class="vk-cp-current-wrap">
            <h2 class="vk-cp-heading">当前小区</h2>
            <button type="button" class="vk-cp-current" onClick={() => void this.toHome()}>
              <Img class="vk-cp-thumb" src={d.thumb} />
              <span class="vk-cp-row-text">
                <span class="vk-cp-leader">{`管家：${d.uname}`}</span>
                <span class="vk-cp-name vk-cp-big">{d.xiaoqu}</span>
                <span class="vk-cp-addr">{[d.province, d.city, d.district].join('')}</span>
              </span>
            </button>
          </div>
        )}

        <h2 class="vk-cp-heading">附近小区</h2>
        {!shequ && (
          <ul class="vk-cp-list">
            {d.community.map((p, i) => (
              <li key={i}>
                <button type="button" class="vk-cp-row" onClick={() => void this.choose(this.fromNearby(p))}>
                  <span class="vk-cp-row-text">
                    <span class="vk-cp-name">{text(p.name)}</span>
                    <span class="vk-cp-addr">{text(p.addr)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {shequ && d.shequlist.length > 0 && (
          <ul class="vk-cp-list">
            {d.shequlist.map((c, i) => (
              <li key={text(c.id) || i}>
                <button type="button" class="vk-cp-row" onClick={() => void this.choose(this.fromCommunity(c))}>
                  <Img class="vk-cp-thumb" src={c.thumb} />
                  <span class="vk-cp-row-text">
                    <span class="vk-cp-name vk-cp-big">{text(c.name)}</span>
                    <span class="vk-cp-leader">{`管家：${text(c.uname)}`}</span>
                    <span class="vk-cp-addr">{place(c)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {shequ && d.shequlist.length === 0 && (
          <div class="vk-cp-empty">
            <p>当前城市暂无可用社区~</p>
            <p class="vk-cp-empty-hint">请搜索小区成为社区管家吧~</p>
          </div>
        )}
      </div>
    );
  }
}
