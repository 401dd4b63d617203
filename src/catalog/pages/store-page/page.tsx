import { Page, nav, ui } from '../../../kit';
import { go, R, type Opened } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { toSign } from '../../../core/flows/launch';
import { saveFollow } from '../../../core/net/api';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { Toggle } from '../../../core/flows/toggle';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { RETRY_TEXT } from '../../../core/net/reply';
import { paintFromStore } from '../../../core/page/theme';
import { str } from '../../../core/net/fields';
import { bindList, emptyList, type PagedList } from '../../../core/page/paged-list';
import { bindResource, pending } from '../../../core/page/resource';
import { storeFrom, type StoreRecord } from '../../../core/records/store';
import type { ServiceItem } from '../../../core/records/item';
import type { Technician } from '../../../core/records/technician';
import { claimCoupon, fetchCoupons, fetchReviews, fetchStore, fetchStoreTab, fetchStoreTechnicians } from '../../api';
import { REVIEW_FILTERS, type Coupon, type Review, type ReviewFilter, type ReviewList } from '../../records';
import { storedColors } from '../../components/bar-colors';
import { userPosition } from '../../components/distance';
import type { StorePageData } from './model';
import { StorePageView } from './view';
import '../../items.css';

const ITEMS_TAB = 2;

/** One store: its header, times-card banner and six tabs of technicians, items, coupons, reviews and details. */
export default class StorePage extends Page<StorePageData> {
  data: StorePageData = {
    s_id: '',
    shangjia: pending(),
    current: 0,
    fwxiangmu: pending(),
    jishilist: pending(),
    yhjlist: pending(),
    claimed: [],
    claiming: idle(),
    fwpingjia: emptyList(),
    pingjiaTab: '全部',
    counts: { pingjia_hp: '', pingjia_zp: '', pingjia_cp: '', pingjia_yt: '' },
    colors: { color: '#000000', background: '#ffffff' },
  };
  /** Each coupon's claim is its own key: another coupon can be claimed meanwhile. */
  private claims = bindSubmission(this, 'claiming');
  private store = bindResource(this, 'shangjia', () => fetchStore(this.data.s_id, session.openid()));
  /** The first tab's reply: the store's items. */
  private items = bindResource(this, 'fwxiangmu', () => fetchStoreTab(this.data.s_id, session.openid(), 0));
  private coupons = bindResource(this, 'yhjlist', () => fetchCoupons(this.data.s_id, session.openid()));
  /** The store's technicians, measured from the user (no position: the retry text). */
  private techs = bindResource(this, 'jishilist', async () => {
    const pos = await userPosition();
    if (!pos) return { ok: false, message: RETRY_TEXT, transport: true, errno: -1 };
    return fetchStoreTechnicians(this.data.s_id, session.openid(), pos);
  });
  private toggle = new Toggle();
  /**
   * The reviews of one filter; a filter tapped later drops the earlier one's reply. The counts
   * come with the "全部" answers; another filter's answer brings only its rows.
   */
  private reviews: PagedList<Review> = bindList(this, 'fwpingjia', {
    fetch: async (_page, type) => {
      const r = await fetchReviews({ s_id: this.data.s_id }, REVIEW_FILTERS.find((f) => f === type) ?? '全部');
      if (!r.ok) return r;
      if (type === '全部') this.setCounts(r.data);
      return { ok: true, rows: r.data.list };
    },
  });

  onLoad(query: Opened<typeof R.store_page>) {
    if (!session.signedIn()) return void toSign();
    const s_id = 'scene' in query ? str(query.scene) : str(query.id);
    paintFromStore(this);
    this.setData({ s_id, colors: storedColors() });
    void this.loadStore();
  }

  private loadStore = async () => {
    const store = await this.store.load();
    if (!store) return;
    nav.setTitle(store.s_name, this);
    void this.items.load();
    void this.coupons.load();
    void this.techs.load();
  };

  /** The coupons again after a claim: a failure keeps the list shown. */
  private async couponsAgain() {
    const r = await this.latest('coupons-again', fetchCoupons(this.data.s_id, session.openid()));
    if (r?.ok) this.coupons.set(r.data);
  }

  private setCounts(d: ReviewList) {
    this.setData({ counts: { pingjia_hp: d.pingjia_hp, pingjia_zp: d.pingjia_zp, pingjia_cp: d.pingjia_cp, pingjia_yt: d.pingjia_yt } });
  }

  /**
   * The reviews a tab tap brings: under "全部" its rows and counts; under another filter only
   * the counts, so the filter's rows stay.
   */
  private async refreshReviews() {
    const type = this.data.pingjiaTab;
    if (type === '全部') return void this.reviews.reset('全部');
    const r = await this.latest('counts', fetchReviews({ s_id: this.data.s_id }, type));
    if (r?.ok) this.setCounts(r.data);
  }

  tapTab = (i: number) => {
    this.setData({ current: i });
    // The items tab shows what the first tab's reply brought.
    if (i === ITEMS_TAB) return;
    if (i === 0) return void this.items.load();
    // The server counts each tab's visit; the reply itself carries nothing for these tabs.
    void fetchStoreTab(this.data.s_id, session.openid(), i);
    void this.refreshReviews();
  };

  tapFilter = (f: ReviewFilter): Promise<boolean> => {
    this.setData({ pingjiaTab: f });
    return this.reviews.reset(f);
  };

  follow = () => {
    void this.toggle.flip('follow', {
      current: this.shown.ifguanzhu !== '0',
      show: (on) => {
        const now = this.store.data();
        if (now) this.store.set({ ...now, ifguanzhu: on ? '1' : '0' });
      },
      send: (on) => saveFollow(this.data.s_id, 2, on, session.openid()),
      done: { on: '已关注', off: '已取消' },
    });
  };

  claim = (c: Coupon) => {
    if (this.data.claimed.includes(c.y_id)) return;
    void this.claims.run(async () => {
      const r = await this.own(claimCoupon(c.y_id, session.openid()));
      if (r.ok) {
        this.setData({ claimed: [...this.data.claimed, c.y_id] });
        toastDone('已领取');
      } else toastFail(r.message);
      await this.couponsAgain();
    }, c.y_id);
  };

  /** The store shown (an empty one before it came). */
  private get shown(): StoreRecord {
    return this.store.data() ?? storeFrom({});
  }

  openTech = (t: Technician) => void go.to(R.jishixq, { y_id: t.y_id });
  openItem = (x: ServiceItem) => void go.to(R.inner_detail, { id: x.x_id });
  openCards = () => void go.to(R.selvip, { come: 'sj', s_id: this.shown.s_id });
  openStoreCode = () => void go.to(R.storeven, { y_id: this.data.s_id });

  view() {
    return (
      <StorePageView
        d={this.data}
        on={{
          retry: () => void this.loadStore(),
          retryReviews: () => void this.reviews.reset(this.data.pingjiaTab),
          back: () => void go.tab(R.home),
          tapTab: this.tapTab,
          tapFilter: (f) => void this.tapFilter(f),
          follow: this.follow,
          claim: this.claim,
          openTech: this.openTech,
          openItem: this.openItem,
          openCards: this.openCards,
          openStoreCode: this.openStoreCode,
          preview: (urls, current) => ui.previewImage({ urls, current }),
        }}
      />
    );
  }
}
