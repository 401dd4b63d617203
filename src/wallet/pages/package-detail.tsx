/*
 * Shows one service package and starts its purchase, booking, sharing and poster. onLoad stores
 * the query first, then lets the buyers and the package load separately, so neither waits for the
 * other or for the session check. Reviews wait until their tab is opened, because they are asked
 * with the fw_id that the package reply brings. The handlers read the shared state in this.data
 * when they are called, and the view receives the page itself as its set of handlers.
 */
import { createRef } from 'preact';
import { Page, device, escape2Html, nav, ui, type Query, type ShareInfo } from '../../kit';
import { settings } from '../../config/settings';
import { loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/page/load';
import { toastFail } from '../../core/page/feedback';
import { SubmitGuard } from '../../core/flows/guard';
import type { LoginPrompt } from '../../core/flows/login-prompt';
import { R, go, routeUrl } from '../../core/page/nav';
import type { PosterLayout, SharePanel } from '../../core/services/poster';
import type { Review } from '../../core/records/review';
import { paintFromStore, storedBarColors } from '../../core/page/theme';
import { fetchPackage, fetchPackageReviews, fetchRecentBuyers } from '../api';
import { bookingQuery, descriptionLines, holdsPackage } from '../package-rules';
import { servicePackageFrom, type RecentBuyer, type ServicePackage } from '../records';
import type { ReviewList } from '../../core/records/review';
import { packageDetailView } from './package-detail.view';
import '../cards.css';

export const REVIEW_FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;
export type ReviewFilter = (typeof REVIEW_FILTERS)[number];
/**
 * What is left of a reviews reply once its rows are taken out, so counts and rows can be replaced
 * separately.
 */
type Counts = Omit<ReviewList, 'list'>;

export interface PackageDetailState {
  id: string;
  come: string;
  /** The holding booked with "立即使用", when the opener named it. */
  hold: string;
  load: LoadData;
  pkg: ServicePackage;
  /** The description, unescaped a moment after the reply. */
  body: string;
  buyers: RecentBuyer[];
  tab: 0 | 1;
  filter: ReviewFilter;
  reviews: Review[];
  /**
   * Null until reviews are first asked for. It is separate from `load`, which main tests before it
   * lets anyone buy.
   */
  reviewsLoad: LoadData | null;
  /** Empty until the first reviews reply. */
  counts: Counts | null;
  getUseInfo: boolean;
  bar: { color: string; background: string };
}

const SHARE_LINE = '好服务持续为您分享';
const SLOGAN = '锁客 · 拓客 · 营销';

/** One service package: its price and uses, the store, the description and reviews; bought on the cashier, shared and drawn as a poster. */
export default class PackageDetail extends Page<PackageDetailState> {
  data: PackageDetailState = {
    id: '',
    come: '',
    hold: '',
    load: loadingData(),
    pkg: servicePackageFrom({}),
    body: '',
    buyers: [],
    tab: 0,
    filter: '全部',
    reviews: [],
    reviewsLoad: null,
    counts: null,
    getUseInfo: false,
    bar: storedBarColors({ color: '#ffffff', background: '#fc5918' }),
  };
  prompt = createRef<LoginPrompt>();
  panel = createRef<SharePanel>();
  private guard = new SubmitGuard();

  onLoad(query: Query) {
    void this.checkSession();
    // loadPackage reads this.data.id, so this must come before it. Absent parameters become empty
    // strings.
    this.setData({ id: query.id ?? '', come: query.come ?? '', hold: query.hold ?? '' });
    paintFromStore(this);
    void this.loadBuyers();
    void this.loadPackage();
  }

  private async checkSession() {
    // Stays false when the check throws, so a check that fails is handled like an expired session.
    let valid = false;
    try {
      valid = await device.login().checkSession();
    } catch (e) {
      console.error(e);
    }
    // The page may have closed while the check was out, and then there is nothing to raise a
    // prompt on.
    if (valid || this.unloaded) return;
    ui.toast({ title: '请登录', icon: 'none' });
    this.setData({ getUseInfo: true });
    this.prompt.current?.raise();
  }

  private async loadBuyers() {
    const r = await this.latest('buyers', fetchRecentBuyers());
    // A failed or missing result passes without a message and leaves the buyers as they were.
    if (r?.ok) this.setData({ buyers: r.data });
  }

  private async loadPackage() {
    const data = await loadInto(this, 'load', fetchPackage(this.data.id));
    if (data === null) return;
    this.setData({ pkg: data });
    if (data.title) nav.setTitle(data.title, this);
    // Only the state's body is unescaped. pkg.body keeps the escaped text, which is why poster
    // unescapes it again.
    this.setTimeout(() => this.setData({ body: escape2Html(data.body) }), 200);
  }

  retry = () => void this.loadPackage();

  /** "客户评价" asks again each time; the counts always come in, the list only under "全部". */
  openTab = (tab: 0 | 1) => {
    this.setData({ tab });
    if (tab === 1) void this.loadReviews(this.data.filter, false);
  };

  chooseFilter = (filter: ReviewFilter) => void this.loadReviews(filter, true);

  private async loadReviews(filter: ReviewFilter, chosen: boolean) {
    const fw_id = this.data.pkg.fw_id;
    // A package with an empty fw_id has nothing to ask reviews by, so opening the tab or choosing
    // a filter sends no request.
    if (!fw_id) return;
    const got = await loadInto(this, 'reviewsLoad', fetchPackageReviews(fw_id, filter));
    if (got === null) return;
    const { list, ...counts } = got;
    // A chosen filter is stored only together with its rows. If its request fails, the earlier
    // filter and rows remain, and retryReviews asks for that earlier filter.
    if (chosen) this.setData({ filter, reviews: list });
    else this.setData({ counts, ...(this.data.filter === '全部' ? { reviews: list } : {}) });
  }

  retryReviews = () => void this.loadReviews(this.data.filter, true);

  preview = (urls: string[], i: number) => void ui.previewImage({ urls, current: urls[i] });

  openStore = () => {
    if (this.data.pkg.s_id) void go.to(R.store_page, { id: this.data.pkg.s_id });
  };

  home = () => void go.relaunch(R.entry);

  openShare = () => this.panel.current?.open();

  /** Buys the package on the cashier, or books with the held one; a tap while the page opens does nothing. */
  main = () => {
    const d = this.data;
    // Until the package is ready, pkg is the blank record made from an empty object, so there is
    // nothing to buy or book yet.
    if (d.load.state !== 'ready') return;
    void this.guard.run(async () => {
      // The id from the reply comes first, and the one from the query stands in when the reply's
      // is empty.
      if (holdsPackage(d.come)) await go.to(R.fuwuxiangqing, bookingQuery({ id: d.pkg.id || d.id, fw_id: d.pkg.fw_id }, d.hold));
      else await go.to(R.refill_detail, { o_id: d.id, come: 'taocan', dd: 'zf' });
    }, 'open');
  };

  /** This page as others open it. */
  private shareInfo(): Required<Pick<ShareInfo, 'title' | 'path' | 'imageUrl'>> {
    // The path is given without its leading slash, so "/a/b?id=1" would become "a/b?id=1".
    return { title: this.data.pkg.title, path: routeUrl(R.taocan_xq, { id: this.data.id }).replace(/^\//, ''), imageUrl: this.data.pkg.pic };
  }

  onShareAppMessage(): ShareInfo {
    return this.shareInfo();
  }

  share = async () => {
    const outcome = await device.share().shareLink(this.shareInfo());
    if (outcome === 'copied') ui.toast({ title: '链接已复制', icon: 'none' });
    else if (outcome === 'failed') toastFail('分享失败，请稍后重试');
  };

  poster = (): PosterLayout => {
    const p = this.data.pkg;
    // Split once here, so drawMain only has to place finished lines at the y each one carries.
    const lines = descriptionLines(escape2Html(p.body));
    return {
      designWidth: 375,
      exportDelay: 500,
      name: 'id',
      id: this.data.id,
      mainImage: p.pic,
      drawMain: (c, img) => {
        // The picture ends at 15 + 272 = 287, which leaves the title at 312 and the description
        // lines clear of it.
        c.image(img, 15, 15, 272, 272);
        for (const l of lines) c.text(l.text, 15, l.y, { size: 12, color: '#ccc' });
        c.text(p.title, 15, 312, { size: 14, color: '#333' });
        c.text(`￥${p.price}`, 15, 370, { size: 16, color: '#fb7246' });
      },
      drawSharer: (c, avatar, nickName) => {
        c.roundImage(avatar, 15, 385, 50);
        c.text(nickName, 85, 405, { size: 14, color: '#000' });
        c.text(SHARE_LINE, 85, 425, { size: 12, color: '#b3b3b3' });
      },
      // The code image ends at 370 + 70 = 440 and the avatar at 385 + 50 = 435, both above the
      // footer at 460. Keep that gap when moving either.
      drawCode: (c, img) => c.image(img, 220, 370, 70, 70),
      footerTop: 460,
      appName: settings.appName,
      slogan: SLOGAN,
    };
  };

  view() {
    return packageDetailView(this.data, this);
  }
}
