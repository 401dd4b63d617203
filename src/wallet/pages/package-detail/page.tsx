/*
 * Shows one service package and handles buying, booking, reviews, sharing and the poster. The
 * package and the reviews are resources bound to state keys: a handler calls load, and the view
 * draws whatever state the resource is in. The reviews depend on the package, since they are asked
 * with its fw_id, and their loader takes its filter from a field that is set just before each
 * load. The share panel's code is imported on the first share tap and kept, and the view places
 * the panel once that code is there.
 */
import { createRef } from 'preact';
import { Page, device, escape2Html, nav, ui, type ShareInfo } from '../../../kit';
import { settings } from '../../../config/settings';
import { bindResource, pending } from '../../../core/page/resource';
import { mapReply } from '../../../core/net/action';
import { toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { LoginPrompt } from '../../../core/flows/login-prompt';
import { R, go, routeUrl,  type Opened } from '../../../core/page/nav';
import type { PosterLayout, SharePanel } from '../../../core/services/poster';
import { paintFromStore, storedBarColors } from '../../../core/page/theme';
import { fetchPackage, fetchPackageReviews, fetchRecentBuyers } from '../../api';
import { bookingQuery, descriptionLines, holdsPackage } from '../../package-rules';
import { servicePackageFrom, type ServicePackage } from '../../records';
import { NO_REVIEWS, type PackageDetailHandlers, type PackageDetailState, type ReviewFilter, type ReviewsShown } from './model';
import { packageDetailView } from './view';
import '../../cards.css';

/** The handlers read the package before it comes. */
const NO_PACKAGE = servicePackageFrom({});

const SHARE_LINE = '好服务持续为您分享';
const SLOGAN = '锁客 · 拓客 · 营销';

/** One service package: its price and uses, the store, the description and reviews; bought on the cashier, shared and drawn as a poster. */
export default class PackageDetail extends Page<PackageDetailState> {
  data: PackageDetailState = {
    id: '',
    come: '',
    hold: '',
    pkg: pending(),
    body: '',
    buyers: [],
    tab: 0,
    // Nothing asked yet: the tab shows "暂无评价" until a filter answers.
    reviews: { state: 'ready', message: '', data: NO_REVIEWS, retry: () => {} },
    getUseInfo: false,
    bar: storedBarColors({ color: '#ffffff', background: '#fc5918' }),
  };
  prompt = createRef<LoginPrompt>();
  panel = createRef<SharePanel>();
  /** The share panel's code, fetched by the first share tap. */
  private Panel: typeof SharePanel | null = null;
  /**
   * The import in progress, shared by taps that come before it ends. Null means that none is
   * running.
   */
  private panelLoading: Promise<typeof SharePanel | null> | null = null;
  private guard = new SubmitGuard();
  /**
   * The id is read at each load and not when the field is set up, so onLoad can store it first and
   * a retry uses the same one.
   */
  private pkg = bindResource(this, 'pkg', () => fetchPackage(this.data.id));
  /** What the next reviews ask is for: the filter, and whether the person chose it. */
  private asking: { filter: ReviewFilter; chosen: boolean } = { filter: '全部', chosen: false };
  private reviews = bindResource(this, 'reviews', () => {
    // Copied when the request starts, because a later tap may overwrite `asking` before this reply
    // is mapped.
    const { filter, chosen } = this.asking;
    return fetchPackageReviews(this.pkgOr().fw_id, filter).then((r) =>
      mapReply(r, ({ list, ...counts }): ReviewsShown => {
        // Read when the reply arrives, so the part that the reply does not replace comes from what
        // is shown by then.
        const shown = this.reviews.data() ?? NO_REVIEWS;
        // The counts always come in; the list only when chosen or under "全部".
        if (chosen) return { ...shown, filter, reviews: list };
        // With "差评" shown, opening the tab again brings new counts but keeps the "差评" rows already
        // there; under "全部" the rows are renewed too.
        return { ...shown, counts, reviews: shown.filter === '全部' ? list : shown.reviews };
      }),
    );
  });

  onLoad(query: Opened<typeof R.taocan_xq>) {
    void this.checkSession();
    // Must come before loadPackage, whose request reads the id from the state.
    this.setData({ id: query.id ?? '', come: query.come ?? '', hold: query.hold ?? '' });
    paintFromStore(this);
    void this.loadBuyers();
    void this.loadPackage();
  }

  private async checkSession() {
    // A check that throws leaves this false, so the person is asked to log in just as with an
    // expired session.
    let valid = false;
    try {
      valid = await this.own(device.login().checkSession());
    } catch (e) {
      console.error(e);
    }
    if (valid) return;
    ui.toast({ title: '请登录', icon: 'none' });
    this.setData({ getUseInfo: true });
    this.prompt.current?.raise();
  }

  private async loadBuyers() {
    const r = await this.latest('buyers', fetchRecentBuyers());
    // A failure here is silent and leaves the buyers as they were; the rest of the page does not
    // depend on them.
    if (r?.ok) this.setData({ buyers: r.data });
  }

  private async loadPackage() {
    const data = await this.pkg.load();
    // Without a package the bar title and the description stay as they are.
    if (data === null) return;
    if (data.title) nav.setTitle(data.title, this);
    // The resource keeps the escaped body and only the state's copy is unescaped, so poster has to
    // unescape it for itself.
    this.setTimeout(() => this.setData({ body: escape2Html(data.body) }), 200);
  }

  retry = () => void this.loadPackage();

  /**
   * Gives handlers a blank package until the first one has come, so they can test a field for
   * emptiness instead of testing for null.
   */
  private pkgOr(): ServicePackage {
    return this.pkg.data() ?? NO_PACKAGE;
  }

  /** "客户评价" asks again each time; the counts always come in, the list only under "全部". */
  openTab = (tab: 0 | 1) => {
    this.setData({ tab });
    if (tab === 1) void this.loadReviews(this.shownReviews().filter, false);
  };

  chooseFilter = (filter: ReviewFilter) => void this.loadReviews(filter, true);

  private shownReviews(): ReviewsShown {
    return this.reviews.data() ?? NO_REVIEWS;
  }

  private async loadReviews(filter: ReviewFilter, chosen: boolean) {
    // True both before the package has come and for a package without a service item. No request
    // goes out, and the reviews keep what they show.
    if (!this.pkgOr().fw_id) return;
    // The loader takes no arguments and reads this field, so it has to be set before load is
    // called.
    this.asking = { filter, chosen };
    await this.reviews.load();
  }

  /**
   * A filter becomes the shown one only with its reply. After a failed "差评" over "全部", this asks
   * for "全部" again.
   */
  retryReviews = () => void this.loadReviews(this.shownReviews().filter, true);

  preview = (urls: string[], i: number) => void ui.previewImage({ urls, current: urls[i] });

  openStore = () => {
    const s_id = this.pkgOr().s_id;
    if (s_id) void go.to(R.store_page, { id: s_id });
  };

  home = () => void go.relaunch(R.entry);

  openShare = async () => {
    if (!this.Panel) {
      // A second tap during the import joins the same promise. A rejected import is turned into
      // null, so the await below gives a value to test and does not throw.
      this.panelLoading ??= import('./share').then(
        (m) => m.SharePanel,
        () => null,
      );
      const Panel = await this.own(this.panelLoading);
      // Cleared whatever the outcome, so a tap after a failure starts a new import.
      this.panelLoading = null;
      if (!Panel) return toastFail('加载失败，请稍后重试');
      this.Panel = Panel;
      // Drawn first, then opened.
      return this.setData({}, () => this.panel.current?.open());
    }
    this.panel.current?.open();
  };

  /** Buys the package on the cashier, or books with the held one; a tap while the page opens does nothing. */
  main = () => {
    const d = this.data;
    const pkg = this.pkg.data();
    // The bottom button is there while the package loads or after it failed, so a tap can arrive
    // with nothing to buy.
    if (!pkg) return;
    void this.guard.run(async () => {
      // The query's id stands in when the reply carries an empty one.
      if (holdsPackage(d.come)) await go.to(R.fuwuxiangqing, bookingQuery({ id: pkg.id || d.id, fw_id: pkg.fw_id }, d.hold));
      else await go.to(R.refill_detail, { o_id: d.id, come: 'taocan', dd: 'zf' });
    }, 'open');
  };

  /** This page as others open it. */
  private shareInfo(): Required<Pick<ShareInfo, 'title' | 'path' | 'imageUrl'>> {
    const p = this.pkgOr();
    // The leading slash is cut off, so "/a/b?id=1" would be shared as "a/b?id=1".
    return { title: p.title, path: routeUrl(R.taocan_xq, { id: this.data.id }).replace(/^\//, ''), imageUrl: p.pic };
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
    const p = this.pkgOr();
    // Worked out once when the layout is asked for; drawMain then places each line at the y it
    // carries.
    const lines = descriptionLines(escape2Html(p.body));
    return {
      designWidth: 375,
      exportDelay: 500,
      name: 'id',
      id: this.data.id,
      mainImage: p.pic,
      drawMain: (c, img) => {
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
      // Spans 220 to 290 across and 370 to 440 down, which keeps it inside the 375 wide design and
      // above the footer at 460.
      drawCode: (c, img) => c.image(img, 220, 370, 70, 70),
      footerTop: 460,
      appName: settings.appName,
      slogan: SLOGAN,
    };
  };

  /**
   * Limits the view to what the handlers interface names. Share and poster are left out because
   * the panel gets them directly in view().
   */
  private handlers: PackageDetailHandlers = {
    retry: () => this.retry(),
    openTab: (tab) => this.openTab(tab),
    chooseFilter: (f) => this.chooseFilter(f),
    retryReviews: () => this.retryReviews(),
    preview: (urls, i) => this.preview(urls, i),
    openStore: () => this.openStore(),
    home: () => this.home(),
    openShare: () => this.openShare(),
    main: () => this.main(),
  };

  view() {
    // The panel and the prompt belong to the page: its timers bound the poster, its ref raises the prompt.
    return packageDetailView(
      this.data,
      this.handlers,
      <>
        {this.Panel && <this.Panel ref={this.panel} page={this} poster={this.poster} onShare={() => void this.share()} />}
        <LoginPrompt ref={this.prompt} getUseInfo={this.data.getUseInfo} />
      </>,
    );
  }
}
