/*
 * Shows one technician to a customer and turns taps into saved follows, photo previews and moves
 * to other pages. Opening it stores the id first, then starts separate loads for the record, the
 * resume, the user, the base settings and the gifts, with the city step running beside them. Each
 * answer goes into the page state, and the view draws from that state alone. Taps come back
 * through one handlers object, whose methods read the loaded record at the moment of the tap. A
 * login prompt, reached through a ref, stands in front of booking.
 */
import { createRef } from 'preact';
import { Page, device, ui } from '../../../kit';
import { fetchBase, fetchUser, saveFollow } from '../../../core/net/api';
import { SubmitGuard } from '../../../core/flows/guard';
import { checkCityServerStatus, getLocation } from '../../../core/flows/launch';
import type { LoginPrompt } from '../../../core/flows/login-prompt';
import { R, go, type Opened } from '../../../core/page/nav';
import { followed, technicianDetailFrom, type TechnicianDetail } from '../../../core/records/technician';
import { bindResource, pending } from '../../../core/page/resource';
import { session } from '../../../core/flows/session';
import { kv } from '../../../core/page/store-keys';
import { applyTheme, reviewMode } from '../../../core/page/theme';
import { bindGifts, noGifts } from '../../../core/components/gifts';
import { noPurchase } from '../../../core/flows/purchase';
import { Toggle } from '../../../core/flows/toggle';
import { fetchTechResume, fetchTechnician } from '../../api';
import { storedColors, type BarColors } from '../../components/bar-colors';
import { orderQuery } from '../../components/booking';
import { techResumeOf } from '../../records';
import { cityStep, devicePosition } from '../../tech-locate';
import type { DetailHandlers, DetailState, DetailTab } from './model';
import { techDetailView } from './view';
import '../../tech.css';

const BAR: BarColors = { color: '#000000', background: '#ffffff' };

/** The follower count as a whole number (0 when not one). */
const whole = (v: string): number => {
  // parseInt takes leading digits only, so '12' gives 12, '12.7' gives 12, and '' gives NaN, which
  // becomes 0 here.
  const n = parseInt(v, 10);
  return Number.isFinite(n) ? n : 0;
};

/** One technician for a customer: follow, photos, items to book, notice and recommendations. */
export default class TechDetailPage extends Page<DetailState> {
  /**
   * Until the user record answers, vipShow is true, so the membership picture shows and photo
   * previews are limited. A failed load leaves these starting values in place.
   */
  data: DetailState = {
    y_id: '',
    tech: pending(),
    resume: techResumeOf(null),
    vipShow: true,
    getUseInfo: false,
    tab: 0,
    introOpen: false,
    noticeOpen: false,
    bgColor: '',
    bar: storedColors(BAR),
    gifts: noGifts(),
    recharge: noPurchase(),
    reviewMode: false,
  };
  /** Gifts go to the technician's own openid. */
  private gifts = bindGifts(this, 'gifts', 'recharge', () => this.tech.data()?.y_openid ?? '');
  /**
   * The view attaches this ref to the prompt it draws. Before that first drawing, current is null.
   */
  login = createRef<LoginPrompt>();
  private guard = new SubmitGuard();
  private follows = new Toggle();
  /** The position the record is asked with (WGS-84, as the device gives it). */
  private at: Promise<{ lat: number; lng: number }> = Promise.resolve({ lat: NaN, lng: NaN });
  /**
   * The loader reads y_id and awaits the position when it runs, not when this field is built. Both
   * must therefore be set before load() is called, which onLoad does.
   */
  private tech = bindResource(this, 'tech', async () => fetchTechnician(this.data.y_id, session.openid(), await this.at));

  async onLoad(query: Opened<typeof R.jishixq>) {
    // A stored phone number decides the start: without one the prompt is raised at once, with one
    // it is hidden while the sign-in is checked.
    if (kv.text('phoneNumber')) {
      this.setGetUseInfo(false);
      this.checkSession();
    } else this.setGetUseInfo(true);
    kv.set('address_id', '');
    // An empty scene is no code: the id then comes from y_id.
    this.setData({ y_id: query.scene || query.y_id || '' });

    // The record needs a position but not the city: the city step runs beside it.
    const located = devicePosition().then(async ({ position }) => {
      // The server status check waits for the city step to finish, but nothing waits for the check
      // itself.
      await cityStep(position);
      void checkCityServerStatus();
    });
    // Assigned before the record load below, whose loader awaits it. The ?? operator replaces only
    // a missing coordinate, so a real 0 is kept.
    this.at = getLocation({ type: 'wgs84' }).then((p) => ({ lat: p.latitude ?? NaN, lng: p.longitude ?? NaN }));
    // These four loads are started without waiting, so a slow one does not hold back the
    // technician record or the end of onLoad.
    void this.loadUser();
    void this.loadBase();
    void this.loadResume();
    void this.gifts.load();
    await Promise.all([this.tech.load(), located]);
  }

  private async loadResume() {
    const r = await this.latest('resume', fetchTechResume(this.data.y_id));
    // A refused or absent answer changes nothing, so the empty resume from the initial state stays
    // on screen.
    if (r?.ok) this.setData({ resume: r.data });
  }

  private async loadUser() {
    const r = await this.latest('user', fetchUser(session.openid()));
    // The comparison is with the text '0', so a numeric 0 would count as not matching. The result
    // controls both the membership picture and the preview limit.
    if (r?.ok) this.setData({ vipShow: r.data.u_type === '0' });
  }

  private async loadBase() {
    const r = await this.latest('base', fetchBase());
    if (!r?.ok) return;
    // Keep this call ahead of the next line, which reads the colours from storage at that moment.
    applyTheme(r.data, this);
    this.setData({ bgColor: kv.text('bcolor'), bar: storedColors(BAR), reviewMode: reviewMode(r.data) });
  }

  /** Shows or hides the login prompt the page places. */
  private setGetUseInfo(on: boolean) {
    // The prompt is raised or hidden in the setData callback, after the new flag is in the state.
    // The ?. covers a prompt that is not drawn yet.
    this.setData({ getUseInfo: on }, () => (on ? this.login.current?.raise() : this.login.current?.hide()));
  }

  /** Raises the prompt when the login provider says the sign-in is no longer valid. */
  private checkSession() {
    void this.own(device.login().checkSession())
      .then((valid) => {
        // Only an answer of false raises the prompt. A check that fails outright is swallowed
        // below and leaves the prompt as it is.
        if (!valid) this.setGetUseInfo(true);
      })
      .catch(() => undefined);
  }

  // --- controls -------------------------------------------------------------

  toggleFollow() {
    const info = this.tech.data();
    if (!info) return;
    // The starting state and count are captured once, so every show during this flip is worked out
    // from the same base. From not followed with '12', on gives '13', and going back to off
    // restores the original text '12' rather than counting down from 13.
    const was = followed(info);
    const count = info.guanzhunum;
    void this.follows.flip('follow', {
      current: was,
      show: (on) => {
        // The record is read afresh because it may have been reloaded since the tap. Only the two
        // follow fields are replaced in it.
        const now = this.tech.data();
        if (now) this.tech.set({ ...now, ifguanzhu: on ? '1' : '0', guanzhunum: on === was ? count : String(whole(count) + (on ? 1 : -1)) });
      },
      send: (on) => saveFollow(this.data.y_id, 1, on, session.openid()),
      done: { on: '已关注', off: '已取消' },
    });
  }

  previewPhoto(url: string) {
    const all = this.data.resume.my_photo;
    // With vipShow on, five photos give a preview of the first two, while a list of one or two
    // passes unchanged.
    const urls = this.data.vipShow && all.length > 2 ? all.slice(0, 2) : all;
    ui.previewImage({ urls, current: url });
  }

  chooseTab(tab: DetailTab) {
    this.setData({ tab });
  }

  toggleIntro() {
    this.setData({ introOpen: !this.data.introOpen });
  }

  openNotice() {
    this.setData({ noticeOpen: true });
  }

  /** Hands the technician and the item of row `n` to the service order form. */
  book(n: number) {
    // Booking needs a phone number. Without one the tap only raises the prompt and stores nothing.
    if (!kv.text('phoneNumber')) return this.setGetUseInfo(true);
    this.setGetUseInfo(false);
    this.checkSession();
    const info = this.tech.data();
    // Row n is an index into the record's own item list. A row that no longer exists gives
    // undefined, and the tap ends on the next line.
    const item = info?.xiangmu[n];
    if (!info || !item) return;
    kv.set('selectfwygid', info.y_id);
    kv.set('selectfwygname', info.y_name);
    kv.set('selectfwygthumb', info.y_thumb);
    // Only the move to the form runs inside the guard. The three keys above are written before it
    // starts, so they are in storage when the form opens.
    void this.guard.run(() => go.to(R.fuwuxiangqing, orderQuery(item, info.jd_tongzhi)));
  }

  /** The record shown; the controls that use it are drawn only with it. */
  private get info(): TechnicianDetail {
    return this.tech.data() ?? technicianDetailFrom({});
  }

  openStore = () => void go.to(R.store_page, { id: this.info.y_sjname });
  openPortrait = () => void go.to(R.portrait, { y_id: this.info.y_id });
  /**
   * This opener uses the id the page was opened with, so it does not depend on the record, unlike
   * the portrait opener.
   */
  openTechCertificate = () => void go.to(R.zhizhi_verification, { y_id: this.data.y_id });
  openStoreCertificate = () => void go.to(R.storeven, { y_id: this.info.y_sjname });
  openReviews = () => void go.to(R.pingjia, { id: this.info.y_sjname, y_id: this.info.y_id });
  openPromise = () => void go.to(R.promise);
  openMembership = () => void go.to(R.buycard);
  openItem = (x_id: string) => void go.to(R.inner_detail, { id: x_id });
  openTech = (y_id: string) => void go.to(R.jishixq, { y_id });

  /**
   * The login and gifts entries are read while this field is being built, so both must be declared
   * above it. The arrow functions look their method up at call time.
   */
  private handlers: DetailHandlers = {
    login: this.login,
    toggleFollow: () => this.toggleFollow(),
    previewPhoto: (url) => this.previewPhoto(url),
    chooseTab: (tab) => this.chooseTab(tab),
    toggleIntro: () => this.toggleIntro(),
    openNotice: () => this.openNotice(),
    book: (n) => this.book(n),
    openStore: () => this.openStore(),
    openPortrait: () => this.openPortrait(),
    openTechCertificate: () => this.openTechCertificate(),
    openStoreCertificate: () => this.openStoreCertificate(),
    openReviews: () => this.openReviews(),
    openPromise: () => this.openPromise(),
    openMembership: () => this.openMembership(),
    openItem: (x_id) => this.openItem(x_id),
    openTech: (y_id) => this.openTech(y_id),
    gifts: this.gifts,
  };

  view() {
    return techDetailView(this.data, this.handlers);
  }
}
