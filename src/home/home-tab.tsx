/*
 * Draws the home tab and fills it from two flows that both start when the page loads and again
 * when it is shown with a changed global position. The first reads the start settings and decides
 * whether the user stays here or is relaunched to another home or the community picker. The second
 * sends the content requests side by side, each reply patching its own part of the state, which
 * the view then redraws. A load counter ties replies to the load that asked for them. The flows
 * meet in the store, where city and community are kept, and in one community promise, so the
 * second must have started before the first resumes from its first wait.
 */
import { Page, buildUrl, device, http, nav, store, sys, ui, type Query } from '../kit';
import { Swiper } from '../kit/swiper';
import type { PhoneNumberResult } from '../kit/services';
import { settings } from '../config/settings';
import { getApp } from '../core/app';
import { CITY_CHOOSER, toSign } from '../core/launch';
import { COMMUNITY_PICKER, HOME_TAB, MAP_HOME, QUICK_DEMAND_HOME } from '../core/entry-dispatcher';
import { api } from '../core/request';
import { loadBase, ptFlag, type Base } from '../core/theme';
import { openLink, routeLink } from '../core/links';
import { SubmitGuard } from '../core/guard';
import { parseJson } from '../core/util';
import { Img } from '../core/widgets';
import { locateCity } from './locate';
import type { Community } from './community-picker';
import './home.css';

/**
 * Routes are kept without a leading slash; the code that navigates adds it.
 */
export const PROMISE_ROUTE = 'vok_o2o/tablist/promise/promise';
export const TECH_DETAIL = 'vok_o2o/addpages/pages/jishixq/jishixq';
export const HOME_TITLE = 'Velkiro';
/**
 * Each entry becomes one button in the view, and all of them open the same promise page.
 */
export const PROMISES = ['平台担保', '官方认证', '收费透明', '爽约包退'];

/** A row of the `Menutop` body. */
export interface MenuTile {
  thumb?: string;
  title?: string;
  /**
   * The tile's target, handed to `getmore` untouched, so it may be missing or blank.
   */
  lianjie?: string;
}

/** A row of a `Showjishi` list. */
export interface TechCard {
  /**
   * Goes into the detail page's query and into the list key; as text, a missing one becomes "".
   */
  y_id?: string | number;
  y_thumb?: string;
  y_name?: string;
  shangjianame?: string;
}

/** The user record as this page reads it. */
export interface HomeUser {
  /**
   * Compared as text, so the string "false" and the boolean false count the same.
   */
  bangding?: string | boolean;
  /**
   * Either a record with the two pictures or a list; the view takes pictures from the record form
   * only.
   */
  hongbao?: { min_thumb?: string; thumb?: string } | unknown[];
  [key: string]: unknown;
}

/**
 * The reply that `phoneFromReply` unpacks: a stage marker and a payload that holds the number.
 */
interface MdpwdData {
  gstage?: string | number;
  rdata?: unknown;
}

interface State {
  /**
   * An empty string stands for "no position yet", which is why the coordinates are not plain
   * numbers.
   */
  latitude: number | string;
  longitude: number | string;
  city: string;
  xiaoqu: string;
  base: Base;
  citytip: boolean;
  isIPX: boolean;
  openid: string;
  menus: MenuTile[];
  gold: TechCard[];
  today: TechCard[];
  services: unknown[];
  goods: unknown[];
  tab: 'gold' | 'today';
  user: HomeUser | null;
  phone: string;
  popup: boolean;
}

/**
 * Only null and undefined become ""; 0 turns into "0" and false into "false", so comparisons such
 * as the one on `city_type` work for numbers and strings alike.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const stored = (key: string) => store.get(key) ?? '';
/**
 * Arrays are excluded explicitly because `typeof []` is also "object", and an empty list often
 * takes the place of a record here.
 */
const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * A reply body that is not a list becomes an empty one, so the view can read `length` and map over
 * it without further checks.
 */
const listOf = <T,>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Null members of a merged record or list (one level deep) arrive as empty lists. */
function nullsAsLists(v: unknown): unknown {
  // For example [null, 5] becomes [[], 5]; a null inside one of the members is left as it is.
  if (Array.isArray(v)) return v.map((x) => (x === null ? [] : x));
  // Only plain objects are rebuilt. Instances of classes fall through and are returned as the same
  // object, since copying their entries would lose the prototype.
  if (isRecord(v) && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = x === null ? [] : x;
    return out;
  }
  // A null that is itself the value of a state field also ends here unchanged, so `user: null`
  // still means that there is no user.
  return v;
}

/** The number inside a successful `Mdpwd` reply, or "" when there is none. */
export function phoneFromReply(d: MdpwdData | null | undefined): string {
  // The stage may be the number 1 or the string "1"; any other value means there is no number to
  // read.
  if (!d || String(d.gstage) !== '1') return '';
  // A payload that cannot be parsed falls back to null, which the record check on the next step
  // turns into the "no number" result.
  const rdata = parseJson<unknown>(d.rdata, null);
  const n = isRecord(rdata) ? rdata.phoneNumber : undefined;
  // A numeric 13800 gives "13800" and " 13800 " gives the same; an object or a boolean in this
  // place gives "".
  return typeof n === 'string' || typeof n === 'number' ? String(n).trim() : '';
}

/** The home tab: header with the city, banners, promises, tiles, recommended technicians, red packet. */
export default class HomeTab extends Page<State> {
  /**
   * The first draw happens before any reply, so each list starts empty and `base` already has a
   * `pt_type` for the flag checks to look into.
   */
  data: State = {
    latitude: '',
    longitude: '',
    city: '',
    xiaoqu: '',
    base: { pt_type: {} },
    citytip: false,
    isIPX: false,
    openid: '',
    menus: [],
    gold: [],
    today: [],
    services: [],
    goods: [],
    tab: 'gold',
    user: null,
    phone: '',
    popup: false,
  };

  /** Content loads so far; replies of an older one are dropped. */
  private run = 0;
  /** The `shequ_info` lookup of the current load, which the hand-off waits for. */
  private community: Promise<unknown> | null = null;
  /**
   * True while a tap on the city is locating, so that further taps are ignored until it ends.
   */
  private locating = false;
  private guard = new SubmitGuard();

  /**
   * Every patch of this page passes through here, so null members in server records are already
   * lists when the view reads them. A user with `hongbao: null`, for instance, is stored with
   * `hongbao: []`.
   */
  setData(patch: Partial<State> | Record<string, unknown>, done?: () => void): void {
    const merged: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(patch ?? {})) merged[k] = nullsAsLists(v);
    super.setData(merged, done);
  }

  /**
   * Shows the position and city already known, locates if that is permitted and still due, and
   * only then starts both flows. Locating is awaited first because the content requests send the
   * city and coordinates it may change.
   */
  async onLoad(query: Query) {
    const gd = getApp().globalData;
    this.setData({ latitude: gd.lat ?? '', longitude: gd.lon ?? '', city: text(store.get('city')), isIPX: !!gd.isIPX });
    // Stays empty if the permission query throws, which skips locating but still lets the page
    // load.
    let auth = '';
    try {
      auth = await device.location().authorization();
    } catch (e) {
      console.error(e);
    }
    // The flag lives in the app's global data and is set before the wait, so another page instance
    // loading meanwhile does not start locating as well.
    if (auth === 'authorized' && !gd.isGetRealLocation) {
      gd.isGetRealLocation = true;
      await this.getLocationAndAddress();
    }
    // Locating may outlast the page; nothing is loaded for one that has been closed.
    if (this.unloaded) return;
    // Not awaited on purpose: `initPage` pauses at its first wait, and `initPage2` then runs in
    // the same turn and sets `community` before `initPage` goes on to look at it.
    void this.initPage();
    this.initPage2(query ?? {});
  }

  onShow() {
    if (sys.info().platform === 'ios') {
      // The notice follows the network type and is updated on iOS only; on other platforms
      // `citytip` keeps its initial false.
      void sys.networkType().then((t) => this.setData({ citytip: t === 'none' }));
    }
    const gd = getApp().globalData;
    const lat = gd.lat ?? '';
    const lon = gd.lon ?? '';
    // Compared as text because either side may be "" or a number. With an unchanged position the
    // page keeps its content and sends no requests.
    if (String(this.data.latitude) === String(lat) && String(this.data.longitude) === String(lon)) return;
    this.setData({ latitude: lat, longitude: lon, city: text(store.get('city')) });
    void this.initPage();
    // The empty query means no community is asked for, so a reload does not repeat the lookup of
    // the first load.
    this.initPage2({});
  }

  /** Device position and city; the page's position follows the position step at once. */
  private async getLocationAndAddress() {
    try {
      // Locating can take seconds; say so once the consent dialog (if any) has been answered.
      const { city } = await locateCity({
        consent: true,
        onBusy: () => ui.loading('定位中'),
        onPosition: (p) => this.setData({ latitude: p.latitude, longitude: p.longitude }),
      });
      // An empty result leaves the city on display as it was.
      if (city) this.setData({ city });
    } finally {
      // In `finally`, so the loading indicator also goes away when locating throws.
      ui.hideLoading();
    }
  }

  /** Start-mode hand-off: stays on the home tab in mode 0, else relaunches to the mode's home. */
  private async initPage() {
    // Nothing is decided without settings; the user then simply stays on this page.
    const base = await loadBase(this);
    if (!base || this.unloaded) return;
    let target = '/' + HOME_TAB;
    // A missing `g` becomes NaN, which matches neither 1 nor 2, so the home tab remains the
    // target.
    const g = Number(base.pt_type?.g);
    if (g === 1) target = buildUrl('/' + QUICK_DEMAND_HOME, { scene: '0' });
    else if (g === 2) target = buildUrl('/' + MAP_HOME, { scene: '0' });
    // This flag overrides the mode. With `g` at 2 and no stored `xiaoqu` the user goes to the
    // community picker rather than the map; with one stored, to the home tab.
    if (ptFlag(base, 'shequ')) {
      // A community asked for by the query is stored before it is looked for.
      if (this.community) await this.community;
      // Checked again because the page may have been closed during the wait for the community.
      if (this.unloaded) return;
      target = stored('xiaoqu') ? '/' + HOME_TAB : buildUrl('/' + COMMUNITY_PICKER, { come: 'yonghu' });
      store.set('f_parentid', 0);
    }
    this.setData({ base });
    if (target !== '/' + HOME_TAB) {
      await nav.reLaunch(target);
      return;
    }
    // Only when the tab is what the user sees: a late reply must not close pages opened meanwhile.
    const pages = nav.pages();
    if (pages[pages.length - 1] === this) await nav.switchTab(target);
  }

  /** Content load: settings, community, tiles, technicians, services, goods and the user. */
  private initPage2(query: Query) {
    // Raising the counter makes every earlier load outdated at once; its late replies then no
    // longer match and leave the state alone.
    const run = ++this.run;
    const current = () => run === this.run && !this.unloaded;
    const openid = text(stored('openid'));
    this.setData({ openid, xiaoqu: text(stored('xiaoqu')) });

    // Read before the requests go out, because the community lookup may store a city before the
    // settings reply arrives. The reply is thus handled by what was known at the start.
    const hadCity = !!store.get('city');
    void api<Base>('Base').then((r) => {
      const base = r.ok ? r.env.data : null;
      if (!isRecord(base) || !current()) return;
      this.setData({ base });
      // Colours and title are applied straight from the reply, while the page's own header takes
      // its colours from `base` in the state.
      nav.setColors({ frontColor: base.qjbcolor, backgroundColor: base.qjcolor }, this);
      nav.setTitle(text(base.name), this);
      // Without a city, the colours are also stored, where `header` finds them as a fallback
      // before settings arrive, and the city is looked up unless the page got one meanwhile.
      if (!hadCity) {
        if (typeof base.qjbcolor === 'string') store.set('color', base.qjbcolor);
        if (typeof base.qjcolor === 'string') store.set('bcolor', base.qjcolor);
        if (!this.data.city) void this.lookUpCity(base, run);
      } else if (text(base.city_type) !== '0') this.setData({ city: text(store.get('city')) });
    });

    // Cleared first, so that a load without a community does not make `initPage` wait for the
    // lookup of an older one.
    this.community = null;
    // A missing value becomes NaN and fails the comparison, as do "0" and text that is no number;
    // "12" passes.
    if (Number(query.shequ) > 0) {
      // The promise settles after the record has been stored, so whoever awaits it can read
      // `xiaoqu` from the store directly.
      this.community = api<Community>('shequ_info', { id: query.shequ }).then((r) => {
        if (r.ok && isRecord(r.env.data)) this.storeCommunity(r.env.data);
      });
    }

    void api<unknown>('Menutop', { openid, unionid: stored('unionid') }).then((r) => {
      if (r.ok && current()) this.setData({ menus: listOf<MenuTile>(r.env.data) });
    });
    // The technician lists need a city. When none is stored yet, `lookUpCity` requests them once
    // it has found one.
    if (store.get('city')) this.getShowjishi(run);
    const city = stored('city');
    void api<unknown>('Showfuwu', { city, openid, shequ_id: stored('shequ_id') }).then((r) => {
      if (r.ok && current()) this.setData({ services: listOf(r.env.data) });
    });
    void api<unknown>('Showshangping', { city, openid }).then((r) => {
      if (r.ok && current()) this.setData({ goods: listOf(r.env.data) });
    });
    // Must follow the counter's increase, since `getUser` reads the counter itself instead of
    // receiving it.
    void this.getUser();
  }

  /**
   * Spreads the record over separate store keys. `xiaoqu` decides the hand-off in `initPage`, and
   * `shequ_id` is sent with the technician and service requests.
   */
  private storeCommunity(c: Community) {
    store.set('shequ_id', c.id ?? '');
    store.set('xiaoqu', text(c.name));
    store.set('uname', text(c.uname));
    store.set('sq_addres', text(c.province));
    store.set('district', text(c.district));
    store.set('sq_thumb', text(c.thumb));
    store.set('ugj_ma', text(c.ugj_ma));
    // A record without a city keeps the one the user has.
    if (text(c.city)) store.set('city', text(c.city));
  }

  /** No city yet: the map web service names the city of the page's position. */
  private async lookUpCity(base: Base, run: number) {
    // Uses `http` directly because the address is the map service's own. One trailing slash is cut
    // from the configured base so that the joined path does not get two.
    const r = await http.request({
      url: settings.backends.baiduMap.replace(/\/$/, '') + '/reverse_geocoding/v3/',
      data: { ak: text(base.baidukey), location: `${this.data.latitude},${this.data.longitude}`, output: 'json', coordtype: 'wgs84ll', extensions_poi: 2 },
      header: { 'Content-Type': 'application/json' },
    });
    if (!r.ok || r.statusCode >= 400 || !isRecord(r.data) || run !== this.run || this.unloaded) return;
    const body = r.data;
    // A body without a status is accepted, as are 0 and "0"; any other status ends the lookup with
    // no city set.
    if (body.status !== undefined && Number(body.status) !== 0) return;
    // With an empty record in place of a missing result, the reads below yield undefined instead
    // of throwing.
    const result = isRecord(body.result) ? body.result : {};
    const city = text(isRecord(result.addressComponent) ? result.addressComponent.city : '');
    if (!city) return;
    const lat = Number(result.location?.lat);
    const lng = Number(result.location?.lng);
    // Both coordinates must be usable before either is taken over, so the global position is never
    // half replaced here. The page's own position is left alone, and `onShow` compares the two.
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      const gd = getApp().globalData;
      gd.lat = lat;
      gd.lon = lng;
    }
    // Stored before `getShowjishi` is called, because that method takes the city from the store
    // and not from the state.
    store.set('city', city);
    this.setData({ city });
    this.getShowjishi(run);
  }

  /** The two recommended lists for the stored city and the page's position. */
  private getShowjishi(run: number) {
    const city = text(stored('city'));
    this.setData({ city });
    // Collected once so that both requests describe the same place, even if the state changes
    // between their replies.
    const fields = { city, lat: this.data.latitude, lng: this.data.longitude, shequ_id: stored('shequ_id') };
    void api<unknown>('Showjishi', fields).then((r) => {
      if (r.ok && run === this.run) this.setData({ gold: listOf<TechCard>(r.env.data) });
    });
    // The same request with one more field; its reply fills the second tab independently of the
    // first, so one failing leaves the other usable.
    void api<unknown>('Showjishi', { ...fields, y_tuijian1: '是' }).then((r) => {
      if (r.ok && run === this.run) this.setData({ today: listOf<TechCard>(r.env.data) });
    });
  }

  private async getUser() {
    // Notes the load in progress at the time of the call. `lingqu` also calls this after a claim,
    // when the record has to be read afresh.
    const run = this.run;
    const r = await api<HomeUser>('User', { openid: stored('openid') });
    if (r.ok && run === this.run && isRecord(r.env.data)) this.setData({ user: r.env.data });
  }

  // --- header -------------------------------------------------------------
  chooseCity = async () => {
    // A second tap while locating would otherwise start another round and open the chooser twice.
    if (this.locating) return;
    if (!getApp().globalData.isGetRealLocation) {
      this.locating = true;
      try {
        await this.getLocationAndAddress();
      } finally {
        // Released in `finally`, so a failed attempt does not block later taps.
        this.locating = false;
      }
    }
    if (this.unloaded) return;
    // With the community flag on, the chooser also gets `come=yonghu`, the same marker that
    // `initPage` passes to the community picker.
    await nav.navigateTo(ptFlag(this.data.base, 'shequ') ? buildUrl('/' + CITY_CHOOSER, { come: 'yonghu' }) : '/' + CITY_CHOOSER);
  };

  private tapTitle = async () => {
    const r = await ui.modal({ title: '提示', content: '当前城市服务未开通，请选择开通城市', showCancel: false });
    if (r.confirm) this.setTimeout(() => void nav.navigateTo('/' + CITY_CHOOSER), 200);
  };

  // --- links --------------------------------------------------------------
  /** Banner link: a web address in the web view, a route of the table as that page opens. */
  toUrl(link: unknown) {
    // Pictures and links are paired by index, so a shorter link list gives undefined here and the
    // tap does nothing.
    if (!text(link).trim()) return;
    void openLink(link);
  }

  /** Tile link: the address book asks for a sign-in first; the technician list is a tab and relaunches. */
  getmore(link: unknown) {
    const s = text(link).trim();
    if (!s) return;
    // Matched as a part of the link, so a leading slash or a query string makes no difference.
    if (s.includes('address/address') && !getApp().globalData.isLogin) {
      void toSign();
      return;
    }
    if (s.includes('jishilist/jishilist')) {
      // A link that yields no route is dropped here and does not go on to `openLink`.
      const r = routeLink(s);
      if (r) void nav.reLaunch(r.url);
      return;
    }
    void openLink(s);
  }

  private openTech(t: TechCard) {
    // Checked on each tap, so a sign-in made since the list was drawn counts straight away.
    if (!getApp().globalData.isLogin) {
      void toSign();
      return;
    }
    void nav.navigateTo(buildUrl('/' + TECH_DETAIL, { y_id: text(t.y_id) }));
  }

  // --- red packet ---------------------------------------------------------
  private askPhone = () =>
    this.guard.run(async () => {
      let answer: PhoneNumberResult;
      try {
        answer = await device.login().phoneNumber();
      } catch (e) {
        console.error(e);
        // A refusal or error is turned into an answer without data, so `getPhoneNumber` handles
        // both outcomes and can show its message.
        answer = { errMsg: 'getPhoneNumber:fail' };
      }
      // Awaited inside the guarded function, so the guarded run lasts until the decryption request
      // has been answered.
      await this.getPhoneNumber(answer);
    }, 'phone');

  /** Sends the platform's answer to be decrypted; a number opens the popup. */
  async getPhoneNumber(answer: PhoneNumberResult) {
    const r = await api<MdpwdData>(
      'Mdpwd',
      { code: stored('code'), sessionKey: stored('sessionKey'), iv: answer?.iv, encryptedData: answer?.encryptedData },
      { method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded' } },
    );
    // A failed request shows nothing; only an answer that holds no number says why.
    if (!r.ok || this.unloaded) return;
    const phone = phoneFromReply(r.env.data);
    if (phone) {
      // Number and popup are set in one patch, because the popup shows the number and `lingqu`
      // reads it from the state.
      this.setData({ phone, popup: true });
      return;
    }
    ui.toast({ title: this.data.openid ? '未绑定手机号' : '未登录，请先登录', icon: 'none' });
  }

  /** Claims the red packet with the obtained number; success is shown only on the server's yes. */
  lingqu = () =>
    this.guard.run(async () => {
      // The popup's input is read-only, so the number sent is the one obtained from the platform;
      // without it nothing is sent.
      const tel = this.data.phone;
      if (!tel) return;
      const r = await api('User_hongbao', { openid: stored('openid'), tel });
      if (this.unloaded) return;
      if (r.ok) {
        ui.toast({ title: '领取成功', icon: 'none' });
        // The popup closes on success only; after a refusal it stays open and the claim can be
        // tried again.
        this.setData({ popup: false });
      } else ui.toast({ title: r.env.data.desc || '领取失败', icon: 'none' });
      // Runs after a refusal too, since the fresh `bangding` decides whether the packet button is
      // still drawn.
      await this.getUser();
    }, 'claim');

  // --- view ---------------------------------------------------------------
  private header() {
    const d = this.data;
    const m = sys.customHeader();
    // Loaded settings come first, then the colour stored by an earlier load, then a fixed one.
    // `||` is needed because a missing value arrives here as "".
    const background = text(d.base.qjcolor) || text(stored('bcolor')) || '#069dfa';
    const color = text(d.base.qjbcolor) || text(stored('color')) || '#ffffff';
    // A chosen community takes precedence over the city name.
    const place = d.xiaoqu || d.city;
    return (
      <header class={`vk-home-header${d.isIPX ? ' vk-home-ipx' : ''}`} style={{ background, color, paddingTop: `${m.statusBarHeight}px` }}>
        <div class="vk-home-header-row" style={{ height: `${m.barHeight}px` }}>
          <button type="button" class="vk-home-place" aria-label={place ? undefined : '选择城市'} onClick={() => void this.chooseCity()}>
            <span class="vk-home-place-name">{place}</span>
            <svg viewBox="0 0 12 12" width="10" height="10" aria-hidden="true">
              <path d="M2 4l4 4 4-4" fill="none" stroke="currentColor" stroke-width="1.6" />
            </svg>
          </button>
          <button type="button" class="vk-home-title" onClick={() => void this.tapTitle()}>
            {HOME_TITLE}
          </button>
        </div>
      </header>
    );
  }

  /**
   * Draws both tabs; `gold` adds nothing but the badge. Keys join id and index, such as "7-0", so
   * a technician listed twice still gets distinct keys.
   */
  private techList(list: TechCard[], gold: boolean) {
    return (
      <div class="vk-home-techs">
        {list.map((t, i) => (
          <button type="button" key={`${text(t?.y_id)}-${i}`} class="vk-home-tech" onClick={() => this.openTech(t ?? {})}>
            {gold && <span class="vk-home-tech-badge">金牌</span>}
            <Img class="vk-home-tech-photo" src={t?.y_thumb} />
            <span class="vk-home-tech-shop">
              <svg viewBox="0 0 16 16" width="12" height="12" aria-hidden="true">
                <path d="M2 6l1-4h10l1 4M3 6v8h10V6M6 14v-4h4v4" fill="none" stroke="currentColor" stroke-width="1.3" />
              </svg>
              {text(t?.shangjianame)}
            </span>
            <span class="vk-home-tech-name">{text(t?.y_name)}</span>
          </button>
        ))}
      </div>
    );
  }

  view() {
    const d = this.data;
    const thumbs = listOf<string>(d.base.thumb);
    const links = listOf<string>(d.base.thumburls);
    // A list in place of the record gives {}, so the picture sources are undefined rather than
    // read from a list.
    const hongbao = isRecord(d.user?.hongbao) ? (d.user!.hongbao as { min_thumb?: string; thumb?: string }) : {};
    // A user record without `bangding` compares as "undefined" and therefore shows no packet
    // button.
    const showPacket = !!d.user && String(d.user.bangding) === 'false';
    return (
      <div class="vk-home">
        {this.header()}
        {d.citytip && (
          <div class="vk-home-nonet" style={{ top: `${sys.customHeader().height + 8}px` }}>
            <div class="vk-home-nonet-text">
              <div>定位服务授权</div>
              <div class="vk-home-nonet-sub">开启后才能看到附近技师及商家</div>
            </div>
            <button type="button" class="vk-home-nonet-go" onClick={() => void this.chooseCity()}>
              去定位
            </button>
            <button type="button" class="vk-home-nonet-close" aria-label="关闭提示" onClick={() => this.setData({ citytip: false })}>
              x
            </button>
          </div>
        )}

        {thumbs.length > 0 && (
          <Swiper class="vk-home-banner" count={thumbs.length} autoplay interval={3000} duration={1000} circular indicatorDots>
            {thumbs.map((src, i) => (
              <div key={i} class="vk-home-banner-slide" role="link" aria-label={`横幅${i + 1}`} onClick={() => this.toUrl(links[i])}>
                <Img src={src} />
              </div>
            ))}
          </Swiper>
        )}

        <div class="vk-home-promises">
          {PROMISES.map((p) => (
            <button type="button" key={p} class="vk-home-promise" onClick={() => void nav.navigateTo('/' + PROMISE_ROUTE)}>
              <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
                <path d="M8 1l6 2.5V8c0 3.5-2.6 6-6 7-3.4-1-6-3.5-6-7V3.5z" fill="currentColor" />
                <path d="M5 8l2 2 4-4" fill="none" stroke="#fff" stroke-width="1.5" />
              </svg>
              <span>{p}</span>
            </button>
          ))}
        </div>

        {ptFlag(d.base, 'f') && d.menus.length > 0 && (
          <div class="vk-home-tiles">
            {d.menus.map((m, i) => (
              <button type="button" key={i} class="vk-home-tile" onClick={() => this.getmore(m?.lianjie)}>
                <Img class="vk-home-tile-img" src={m?.thumb} fill={false} />
                <span>{text(m?.title)}</span>
              </button>
            ))}
          </div>
        )}

        <section class="vk-home-recommend">
          <div class="vk-home-tabs" role="tablist">
            <button type="button" role="tab" aria-selected={d.tab === 'gold'} class={d.tab === 'gold' ? 'on' : ''} onClick={() => this.setData({ tab: 'gold' })}>
              金牌推荐
            </button>
            <button type="button" role="tab" aria-selected={d.tab === 'today'} class={d.tab === 'today' ? 'on' : ''} onClick={() => this.setData({ tab: 'today' })}>
              今日推荐
            </button>
          </div>
          {d.tab === 'gold' && d.gold.length > 0 && ptFlag(d.base, 'e') && this.techList(d.gold, true)}
          {d.tab === 'today' && this.techList(d.today, false)}
          {d.gold.length === 0 && (
            <div class="vk-home-locate">
              <p>定位授权，开启定位才能看见附近的商家和技师</p>
              <button type="button" class="vk-home-locate-btn" onClick={() => void this.chooseCity()}>
                开启定位
              </button>
            </div>
          )}
          {(d.gold.length > 0 || d.today.length > 0) && <p class="vk-home-end">我是有底线的</p>}
        </section>

        {showPacket && (
          <button type="button" class="vk-home-packet-btn" aria-label="领取红包" onClick={() => void this.askPhone()}>
            <Img src={hongbao.min_thumb} fill={false} />
          </button>
        )}

        {d.services.length === 0 && d.goods.length === 0 && (
          <div class="vk-home-empty">
            <svg viewBox="0 0 64 48" width="96" height="72" aria-hidden="true">
              <rect x="6" y="10" width="52" height="32" rx="4" fill="#eef1f5" />
              <path d="M6 18h52" stroke="#d6dce4" stroke-width="2" />
              <circle cx="32" cy="30" r="6" fill="#d6dce4" />
            </svg>
            <p>暂无数据</p>
          </div>
        )}

        {d.popup && (
          <div class="vk-mask" role="dialog" aria-label="新人红包">
            <div class="vk-home-packet">
              <button type="button" class="vk-home-packet-close" aria-label="关闭" onClick={() => this.setData({ popup: false })}>
                ×
              </button>
              <Img class="vk-home-packet-img" src={hongbao.thumb} fill={false} />
              <p class="vk-home-packet-line">该红包将放入您的账户魔豆中</p>
              <input class="vk-home-packet-phone" type="tel" inputMode="tel" maxLength={11} placeholder="请输入手机号" value={d.phone} readOnly disabled />
              <button type="button" class="vk-home-packet-claim" onClick={() => void this.lingqu()}>
                立即领取
              </button>
              <p class="vk-home-packet-note">~ 仅限未注册过的新用户才有哦~</p>
            </div>
          </div>
        )}
      </div>
    );
  }
}
