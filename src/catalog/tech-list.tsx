/*
 * Fetches technicians page by page and draws them as cards, serving two routes with one class.
 * onLoad locates the user, keeps the query's flags and asks for page 0; onReachBottom moves pageno
 * on and asks again. Both go through askPage, which takes its request from fields and then
 * replaces or extends the list. loading blocks overlapping requests, failed makes the same page be
 * asked again, and hideTimer tracks the loading indicator after a reply.
 */
import { Page, buildUrl, nav, store, ui, type Query, type TimerId } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { getApp, FALLBACK_POSITION } from '../core/app';
import { checkCityServerStatus, toSign } from '../core/launch';
import { api } from '../core/request';
import { paintFromStore } from '../core/theme';
import { locateForTechnicians } from './tech-locate';
import { STORE_PAGE, TECH_DETAIL, TechCard, list, txt, type TechCardRecord } from './tech-shared';
import './tech.css';

export const TECH_TAB = 'vok_o2o/addpages/pages/jishilist/jishilist';
export const TITLED_TECH_LIST = 'vok_o2o/addpages/pages/jishilist2/jishilist2';
const ENTRY = 'vok_o2o/tablist/index/index';
export const EMPTY_PICTURE = '/static/vok_o2o/resource/images/tech/empty-list.svg';

interface State {
  lists: TechCardRecord[];
  /**
   * Counts from 0. It names the page last asked for, except that an empty reply moves it back by
   * one.
   */
  pageno: number;
  js_num: number;
  /**
   * Set by an empty reply and cleared by one with rows; view shows the line for it only while the
   * list itself is empty.
   */
  showMoreTip: boolean;
  y_tuijian1: string;
  y_tuijian2: string;
  y_tuijian3: string;
  homeName: string;
  /**
   * Filled from the device for the titled route only; the tab sends the position held in
   * globalData instead.
   */
  latitude: number;
  longitude: number;
}

/** Technicians near the user, ten to a page; the tab and its titled twin share this page. */
export default class TechList extends Page<State> {
  data: State = {
    lists: [],
    pageno: 0,
    js_num: 10,
    showMoreTip: false,
    y_tuijian1: '',
    y_tuijian2: '',
    y_tuijian3: '',
    homeName: '技师列表',
    latitude: FALLBACK_POSITION.lat,
    longitude: FALLBACK_POSITION.lon,
  };
  private loading = false;
  /** The last page asked for failed: the next reach of the bottom asks it again. */
  private failed = false;
  /** The timer that takes the loading indicator down after a reply. */
  private hideTimer: TimerId | undefined;

  /**
   * Decides where the two routes differ: the position sent, the title, the back or home button,
   * and whether opening a store needs a login.
   */
  get titled(): boolean {
    return this.route === TITLED_TECH_LIST;
  }

  async onLoad(query: Query) {
    const pos = await locateForTechnicians();
    // Left while locating: no indicator or request for a closed page.
    if (this.unloaded) return;
    if (this.titled) this.setData({ latitude: pos.latitude, longitude: pos.longitude });
    void checkCityServerStatus();
    this.setData({
      y_tuijian1: txt(query.y_tuijian1),
      y_tuijian2: txt(query.y_tuijian2),
      y_tuijian3: txt(query.y_tuijian3),
      ...(this.titled ? { homeName: txt(query.homeName) || '技师列表' } : {}),
    });
    paintFromStore(this);
    this.setData({ pageno: 0 });
    await this.askPage();
  }

  onReachBottom() {
    // One page in flight: a second reach of the bottom waits for the reply.
    if (this.loading) return;
    // After a failure pageno stays put. If page 2 fails, the next reach asks for page 2 again, and
    // once that succeeds the following one asks for page 3.
    if (!this.failed) this.setData({ pageno: this.data.pageno + 1 });
    void this.askPage();
  }

  onUnload() {
    // The indicator is app-wide: it must not outlive the page that showed it.
    if (this.loading || this.hideTimer !== undefined) ui.hideLoading();
  }

  /**
   * The titled route sends the numbers from state; the tab sends globalData's position as text and
   * adds an empty sort.
   */
  private fields() {
    const d = this.data;
    const gd = getApp().globalData;
    const base = { tiaojian: '', typesindex: 0, city: txt(store.get('city')) };
    const flags = { search: '', y_tuijian1: d.y_tuijian1, y_tuijian2: d.y_tuijian2, y_tuijian3: d.y_tuijian3 };
    if (this.titled) return { ...base, lat: d.latitude, lng: d.longitude, ...flags, pageno: d.pageno, js_num: d.js_num };
    return { ...base, lat: txt(gd.lat), lng: txt(gd.lon), ...flags, sort: '', pageno: d.pageno, js_num: d.js_num };
  }

  private async askPage() {
    this.loading = true;
    // An earlier reply's timer must not take down this request's indicator.
    this.clearTimer(this.hideTimer);
    this.hideTimer = undefined;
    ui.loading('加载中');
    // Held from before the wait, so the reply is handled as the page it was asked for.
    const asked = this.data.pageno;
    const r = await api<TechCardRecord[]>('Alljishi', this.fields());
    this.loading = false;
    // The indicator needs no care here: loading was still true when the page closed, so onUnload
    // has already taken it down.
    if (this.unloaded) return;
    this.failed = !r.ok;
    if (!r.ok) {
      // The failed page (the first one too) is asked again at the next reach of the bottom.
      ui.hideLoading();
      return;
    }
    const rows = list<TechCardRecord>(r.env.data);
    if (rows.length) {
      // Page 0 replaces the list, so a fresh load does not add to old rows; later pages are
      // appended.
      this.setData({ lists: asked === 0 ? rows : this.data.lists.concat(rows), showMoreTip: false });
    } else {
      // Stepping back lets the next reach ask for the same page again: an empty page 3 sets pageno
      // to 2, and the next reach makes it 3. It does not go below 0.
      this.setData({ pageno: Math.max(0, asked - 1), showMoreTip: true });
      ui.toast({ title: '已经最后一页啦~' });
    }
    // The indicator stays up 600 ms after a reply. The handle is cleared when the timer fires,
    // which tells onUnload that nothing is left to hide.
    this.hideTimer = this.setTimeout(() => {
      this.hideTimer = undefined;
      ui.hideLoading();
    }, 600);
  }

  private openTech(t: TechCardRecord) {
    // Without a login the tap starts the sign-in and does not go on to the technician; the user
    // has to tap again.
    if (!getApp().globalData.isLogin) return void toSign();
    void nav.navigateTo(buildUrl('/' + TECH_DETAIL, { y_id: txt(t.y_id) }));
  }

  private openStore(t: TechCardRecord) {
    // The titled route opens a store without a login, unlike the tab.
    if (!this.titled && !getApp().globalData.isLogin) return void toSign();
    void nav.navigateTo(buildUrl('/' + STORE_PAGE, { id: txt(t.shangjia?.s_id) }));
  }

  private header() {
    const color = txt(store.get('color')) || '#ffffff';
    const background = txt(store.get('bcolor')) || '#069dfa';
    if (this.titled) return <CustomHeader title={this.data.homeName} color={color} background={background} onBack={() => void nav.navigateBack(1)} />;
    return (
      <CustomHeader title={this.data.homeName} color={color} background={background} noBack>
        <button type="button" class="tk-home-btn" aria-label="首页" onClick={() => void nav.navigateTo('/' + ENTRY)}>
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M3 11 12 4l9 7v9h-6v-6H9v6H3z" fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" />
          </svg>
        </button>
      </CustomHeader>
    );
  }

  view() {
    // The empty picture depends only on the list, so it also shows while the position and the
    // first page are still awaited.
    const d = this.data;
    return (
      <div class="tk-list-page">
        {this.header()}
        <div class="tk-list">
          {d.lists.map((t, i) => (
            <TechCard key={`${txt(t.y_id)}-${i}`} tech={t} onOpen={() => this.openTech(t)} onStore={() => this.openStore(t)} />
          ))}
        </div>
        {d.lists.length === 0 && (
          <div class="tk-empty">
            <img src={EMPTY_PICTURE} alt="" />
            <p>允许位置信息</p>
            <p>以便获取技师位置</p>
            {d.showMoreTip && <p class="tk-bottom-line">我是有底线的</p>}
          </div>
        )}
      </div>
    );
  }
}
