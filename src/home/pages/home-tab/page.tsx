import { Page, device, nav, sys, ui, type PhoneNumberResult } from '../../../kit';
import { fetchBase, fetchUser } from '../../../core/net/api';
import { reverseGeocode } from '../../../core/services/baidu-map';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { num, str } from '../../../core/net/fields';
import { SubmitGuard } from '../../../core/flows/guard';
import { toSign } from '../../../core/flows/launch';
import { openLink, routeLink } from '../../../core/page/links';
import { go, R, type QueryOf } from '../../../core/page/nav';
import { emptyList, type ListData } from '../../../core/page/paged-list';
import { RETRY_TEXT, type Reply } from '../../../core/net/reply';
import { bindResource, pending } from '../../../core/page/resource';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { applyTheme, ptFlag, type Base } from '../../../core/page/theme';
import { claimRedPacket, countHomeGoods, decryptPhone, fetchCommunity, fetchHomeServices, fetchMenus, fetchRecommended } from '../../api';
import { appPosition, communityName, hasNotch, isFallback, locatedThisRun, locationAuth, markLocating, moveAppPosition, rememberCommunity } from '../../place';
import { answered, refused } from '../../../core/net/reply';
import type { CityFound, HomeTabHandlers, HomeTabState } from './model';
import { HomeTabView } from './view';
import './home.css';

const loadingList = <T,>(): ListData<T> => ({ rows: [], state: 'loading', message: '' });
const listOf = <T,>(r: Reply<T[]>): ListData<T> => (r.ok ? { rows: r.data, state: 'done', message: '' } : { rows: [], state: 'error', message: r.message });

/** The home tab: header with the city, banners, promises, tiles, recommended technicians, red packet. */
export default class HomeTab extends Page<HomeTabState> {
  data: HomeTabState = {
    ...appPosition(),
    city: '',
    xiaoqu: '',
    base: pending(),
    located: false,
    cityLoad: pending(),
    citytip: false,
    isIPX: false,
    openid: '',
    menus: pending(),
    gold: emptyList(),
    today: emptyList(),
    offers: pending(),
    tab: 'gold',
    user: null,
    phone: '',
    popup: false,
  };

  /** The `shequ_info` lookup of the current load, which the hand-off waits for. */
  private community: Promise<void> | null = null;
  /** A city was stored when the current load started. */
  private hadCity = true;
  private guard = new SubmitGuard();
  private baseRes = bindResource(this, 'base', () => this.baseStaying());
  private cityRes = bindResource(this, 'cityLoad', () => this.findCity());
  private menusRes = bindResource(this, 'menus', () => fetchMenus({ openid: session.openid(), unionid: kv.text('unionid') }));
  private offersRes = bindResource(this, 'offers', () => this.askOffers());

  async onLoad(query: QueryOf<typeof R.home>) {
    this.setData({ ...appPosition(), city: kv.text('city'), isIPX: hasNotch() });
    const auth = await this.latest('open', locationAuth());
    if (auth === null) return;
    // A position launch kept from an earlier run counts; the fallback point does not.
    this.setData({ located: auth === 'authorized' && !isFallback(appPosition()) });
    if (auth === 'authorized' && !locatedThisRun()) {
      markLocating();
      if ((await this.latest('open', this.locate().then(() => true))) === null) return;
    }
    this.load(query ?? {});
  }

  onShow() {
    if (sys.info().platform === 'ios') {
      void sys.networkType().then((t) => this.setData({ citytip: t === 'none' }));
    }
    const p = appPosition();
    if (this.data.latitude === p.latitude && this.data.longitude === p.longitude) return;
    this.setData({ ...p, city: kv.text('city') });
    this.load({});
  }

  /** Device position and city; the page's position follows the position step at once. */
  private async locate() {
    try {
      // Locating is rare at a start (a first run with the permission given, or a tap): its code
      // loads then; without it (offline) the tab goes on with the position it has.
      const code = await import('../../../core/services/location').catch(() => null);
      if (!code) return;
      // Locating can take seconds; say so once the consent dialog (if any) has been answered.
      const { position, city } = await code.locateCity({
        consent: true,
        onBusy: () => ui.loading('定位中'),
        onPosition: (p) => this.setData({ latitude: p.latitude, longitude: p.longitude }),
      });
      this.setData({ located: !isFallback(position) });
      if (city) this.setData({ city });
    } finally {
      ui.hideLoading();
    }
  }

  /** Content load: settings (and the start-mode hand-off), community, tiles, technicians, offers and the user. */
  private load(query: QueryOf<typeof R.home>) {
    this.hadCity = kv.text('city') !== '';
    this.setData({ openid: session.openid(), xiaoqu: communityName() });

    this.community = null;
    const shequ = str(query.shequ);
    if (num(shequ) > 0) {
      this.community = fetchCommunity({ id: shequ }).then((r) => {
        if (r.ok) rememberCommunity(r.data, { code: true, city: true });
      });
    }

    void this.loadBase();
    void this.menusRes.load();
    if (this.hadCity) this.loadTechs();
    else this.setData({ gold: emptyList(), today: emptyList() });
    void this.offersRes.load();
    void this.loadUser();
  }

  /** The settings record, asked once per load: theme, start-mode hand-off, title and city. */
  private async loadBase() {
    const base = await this.baseRes.load();
    if (!base) return;
    nav.setTitle(str(base.name), this);
    if (!this.hadCity) void this.lookUpCity();
    else if (str(base.city_type) !== '0') this.setData({ city: kv.text('city') });
    // Staying on the home tab needs no switch: it is already showing, and a switch queued behind
    // a reload's restore would close the pages restored above it.
  }

  /** The settings record once the tab stays; a start mode that restarts the app elsewhere never answers. */
  private async baseStaying(): Promise<Reply<Base>> {
    const r = await fetchBase();
    if (!r.ok) return r;
    applyTheme(r.data, this);
    if (!(await this.own(this.handOff(r.data)))) return new Promise<never>(() => {});
    return r;
  }

  /** Start-mode hand-off: true to stay on the home tab; else the app restarts on the mode's home. */
  private async handOff(base: Base): Promise<boolean> {
    if (ptFlag(base, 'shequ')) {
      // A community asked for by the query is stored before it is looked for.
      if (this.community && (await this.latest('handoff', this.community.then(() => true))) === null) return false;
      kv.set('f_parentid', '0');
      if (communityName()) return true;
      await go.relaunch(R.position, { come: 'yonghu' });
      return false;
    }
    const g = num(base.pt_type?.g, 0);
    if (g === 1) await go.relaunch(R.qd_index, { scene: '0' });
    else if (g === 2) await go.relaunch(R.map_index, { scene: '0' });
    return g !== 1 && g !== 2;
  }

  /** No city yet: the map web service names the city of the page's position. */
  private async findCity(): Promise<Reply<CityFound>> {
    const found = await reverseGeocode(str(this.data.base.data?.baidukey), this.data.latitude, this.data.longitude);
    return found?.city ? answered(found) : refused(RETRY_TEXT);
  }

  private async lookUpCity() {
    const found = await this.cityRes.load();
    if (!found) return;
    const { city, lat, lng } = found;
    if (Number.isFinite(lat) && Number.isFinite(lng)) moveAppPosition({ latitude: lat, longitude: lng });
    kv.set('city', city);
    this.setData({ city });
    this.loadTechs();
  }

  /** The two recommended lists for the stored city and the page's position. */
  private loadTechs() {
    const city = kv.text('city');
    this.cityRes.set({ city, lat: NaN, lng: NaN });
    this.setData({ city, gold: loadingList(), today: loadingList() });
    const fields = { city, lat: this.data.latitude, lng: this.data.longitude, shequ_id: kv.text('shequ_id') };
    void this.latest('gold', fetchRecommended(fields)).then((r) => r && this.setData({ gold: listOf(r) }));
    void this.latest('today', fetchRecommended({ ...fields, y_tuijian1: '是' })).then((r) => r && this.setData({ today: listOf(r) }));
  }

  private async askOffers(): Promise<Reply<boolean>> {
    const city = kv.text('city');
    const openid = session.openid();
    const [services, goods] = await Promise.all([fetchHomeServices({ city, openid, shequ_id: kv.text('shequ_id') }), countHomeGoods({ city, openid })]);
    const any = (services.ok && services.data.length > 0) || (goods.ok && goods.data > 0);
    const failed = !services.ok ? services : !goods.ok ? goods : null;
    // A failure matters only while nothing is known to be on offer.
    return failed && !any ? failed : answered(any);
  }

  private async loadUser(fresh = false) {
    const r = await this.latest('user', fetchUser(session.openid(), {}, { fresh }));
    if (r?.ok) this.setData({ user: r.data });
  }

  /** Sends the platform's answer to be decrypted; a number opens the popup. */
  private async getPhoneNumber(answer: PhoneNumberResult) {
    const r = await this.latest('phone', decryptPhone({ code: kv.text('code'), sessionKey: kv.text('sessionKey'), iv: answer?.iv, encryptedData: answer?.encryptedData }));
    // A failed request shows nothing; only an answer that holds no number says why.
    if (!r || !r.ok) return;
    if (r.data) this.setData({ phone: r.data, popup: true });
    else toastFail(this.data.openid ? '未绑定手机号' : '未登录，请先登录');
  }

  private on: HomeTabHandlers = {
    // --- header -------------------------------------------------------------
    chooseCity: () =>
      this.guard.run(async () => {
        if (!locatedThisRun() && (await this.latest('locate', this.locate().then(() => true))) === null) return;
        await (ptFlag(this.baseRes.data(), 'shequ') ? go.to(R.switchcity, { come: 'yonghu' }) : go.to(R.switchcity));
      }, 'locate'),

    tapTitle: async () => {
      const r = await this.own(ui.modal({ title: '提示', content: '当前城市服务未开通，请选择开通城市', showCancel: false }));
      if (r.confirm) this.setTimeout(() => void go.to(R.switchcity), 200);
    },

    // --- links --------------------------------------------------------------
    /** Banner link: a web address in the web view, a route of the table as that page opens. */
    openBanner: (link) => {
      if (link.trim()) void openLink(link);
    },

    /** Tile link: the address book asks for a sign-in first; the technician list is a tab and relaunches. */
    openTile: async (link) => {
      const s = link.trim();
      if (!s) return;
      const route = await this.own(routeLink(s));
      if (route?.path === R.address && !session.signedIn()) {
        void toSign();
        return;
      }
      if (route?.path === R.jishilist) {
        void nav.reLaunch(route.url);
        return;
      }
      void openLink(s);
    },

    openTech: (t) => {
      if (!session.signedIn()) void toSign();
      else void go.to(R.jishixq, { y_id: t.y_id });
    },

    openPromise: () => void go.to(R.promise),
    setTab: (tab) => this.setData({ tab }),
    closeTip: () => this.setData({ citytip: false }),
    closePopup: () => this.setData({ popup: false }),
    retryBase: () => void this.loadBase(),
    retryTechs: () => this.loadTechs(),
    retryCity: () => {
      if (this.baseRes.data()) void this.lookUpCity();
    },

    // --- red packet ---------------------------------------------------------
    askPhone: () =>
      this.guard.run(async () => {
        let answer: PhoneNumberResult;
        try {
          answer = await this.own(device.login().phoneNumber());
        } catch (e) {
          console.error(e);
          answer = { errMsg: 'getPhoneNumber:fail' };
        }
        await this.getPhoneNumber(answer);
      }, 'phone'),

    /** Claims the red packet with the obtained number; success is shown only on the server's yes. */
    claim: () =>
      this.guard.run(async () => {
        const tel = this.data.phone;
        if (!tel) return;
        const r = await this.latest('claim', claimRedPacket({ openid: session.openid(), tel }));
        if (!r) return;
        if (r.ok) {
          toastDone('领取成功');
          this.setData({ popup: false });
        } else toastFail(r.message);
        await this.loadUser(true);
      }, 'claim'),
  };

  view() {
    return <HomeTabView data={this.data} bar={sys.customHeader()} on={this.on} />;
  }
}
