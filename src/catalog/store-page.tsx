/*
 * Shows one store with its follow button, an optional times-card banner and six tabs. Opening
 * requires a signed-in user and a readable store record; then items, coupons and technicians load
 * independently, and the reviews are fetched when one of the later tabs is tapped. The tab index
 * ties several parts together: it picks the body to draw, is sent to the server and decides what a
 * reply is used for. Review filters run on their own requests, and `filterSeq` keeps late replies
 * from replacing the rows of a newer tap. Following and claiming coupons both go through the
 * submit guard.
 */
import { Page, buildUrl, nav, ui, type Query } from '../kit';
import { CustomHeader } from '../kit/custom-header';
import { api } from '../core/request';
import { getApp } from '../core/app';
import { toSign } from '../core/launch';
import { SubmitGuard } from '../core/guard';
import { paintFromStore } from '../core/theme';
import { Img, Stars } from '../core/widgets';
import { Empty, HOME_TAB, ITEM_DETAIL, TECH_DETAIL, list, pictures, stored, storedColors, text, userPosition, type Id, type Review, type ServiceItem, type TechRow, Chips } from './item-shared';
import './items.css';

/** `sjinfo` of `Shangjiaxq`: the store as its page shows it. */
export interface StoreRecord {
  s_id?: Id;
  s_name?: string;
  s_imgpath?: string[] | null;
  /**
   * May come as a number or as text, so the code that reads it accepts both 1 and '1', 0 and '0'.
   */
  ifguanzhu?: string | number;
  /**
   * The banner shows only for the text 'true'.
   */
  ckyd?: string;
  ckydthumb?: string;
  pingfen?: string | number;
  fwpingfen?: string | number;
  manyidu?: string | number;
  s_thumb?: string;
  s_content?: string;
  s_zhizhao?: string;
  /**
   * Lets a reply hold further fields; they read as `unknown` and need a check before use.
   */
  [key: string]: unknown;
}

/** A coupon offer of `ShangjiaYhj`. */
export interface CouponRow {
  y_id?: Id;
  shangjianame?: string;
  y_name?: string;
  y_shiyong?: string;
  y_endtime?: string;
  y_shuoming?: string;
  y_money?: string | number;
}

/**
 * The counts may arrive as numbers or text and are turned into text before they enter the state.
 * The list may be null.
 */
interface ReviewReply {
  list?: Review[] | null;
  pingjia_hp?: string | number;
  pingjia_zp?: string | number;
  pingjia_cp?: string | number;
  pingjia_yt?: string | number;
}

/**
 * These words are both the button labels and the `type` sent to the server, so rewording a label
 * changes the request. The array's order is the order of the buttons.
 */
export const FILTERS = ['全部', '好评', '中评', '差评', '有图'] as const;
type Filter = (typeof FILTERS)[number];

/**
 * The position of a name is its tab index. It must match the order of `bodies` in `view`, the
 * `cur` sent by `askTab` and the fixed indexes 0, 1 and 2 used in the methods; moving an entry
 * means changing all of them.
 */
const TABS = ['首页', '技师', '项目', '优惠券', '评价', '关于我们'];
const BADGES = ['手机认证', '头像认证', '实名认证'];
const TECH_TAGS = ['风雨无阻', '专业服务', '积极主动', '手法娴熟', '态度热情'];
/**
 * Both routes are kept without a leading slash, which the opening methods add.
 */
const CARDS_ROUTE = 'vok_o2o/addpages/pages/selvip/selvip';
const STORE_CODE_ROUTE = 'vok_o2o/zhizhi/pages/storeven/storeven';

interface State {
  s_id: string;
  shangjia: StoreRecord;
  current: number;
  fwxiangmu: ServiceItem[];
  jishilist: TechRow[];
  yhjlist: CouponRow[];
  fwpingjia: Review[];
  pingjiaTab: Filter;
  pingjia_hp: string;
  pingjia_zp: string;
  pingjia_cp: string;
  pingjia_yt: string;
  colors: { color: string; background: string };
}

/** One store: its header, times-card banner and six tabs of technicians, items, coupons, reviews and details. */
export default class StorePage extends Page<State> {
  /**
   * The placeholder store is unfollowed and has no pictures, so the page can be drawn before its
   * record arrives.
   */
  data: State = {
    s_id: '',
    shangjia: { ifguanzhu: 0, s_imgpath: [] },
    current: 0,
    fwxiangmu: [],
    jishilist: [],
    yhjlist: [],
    fwpingjia: [],
    pingjiaTab: '全部',
    pingjia_hp: '',
    pingjia_zp: '',
    pingjia_cp: '',
    pingjia_yt: '',
    colors: { color: '#000000', background: '#ffffff' },
  };
  /**
   * Shared by `follow` and `claim`, which pass different keys: one for following and one per
   * coupon id.
   */
  private guard = new SubmitGuard();
  /** The latest filter tap; replies of earlier taps are dropped. */
  private filterSeq = 0;

  /**
   * The steps depend on each other: sign-in, then the id in the data, then the store record, and
   * only then the tabs' requests.
   */
  async onLoad(query: Query) {
    // Without a sign-in the page asks nothing and leaves its state as it was.
    if (!getApp().globalData.isLogin) {
      void toSign();
      return;
    }
    // The presence of `scene` decides, not its value: if the key is there, `id` is ignored.
    const s_id = 'scene' in query ? text(query.scene) : text(query.id);
    paintFromStore(this);
    // The loaders and `follow` take the store id from the data, so it has to be set before any of
    // them runs.
    this.setData({ s_id, colors: storedColors() });
    const r = await api<{ sjinfo?: StoreRecord }>('Shangjiaxq', { s_id, openid: stored('openid') });
    const rec = r.ok ? r.env.data?.sjinfo : null;
    // A failed request, a missing record and one that is not an object all end here, leaving the
    // placeholder store and asking for no items, coupons or technicians.
    if (!rec || typeof rec !== 'object') return;
    this.setData({ shangjia: rec });
    // This and the two loads below are not awaited, so a slow or failed one does not hold up the
    // others or the title.
    this.askTab(0);
    void this.loadCoupons();
    void this.loadTechnicians();
    nav.setTitle(text(rec.s_name), this);
  }

  /**
   * Called on opening and again after each claim. A failed reply keeps the offers already listed.
   */
  private async loadCoupons() {
    const r = await api<CouponRow[]>('ShangjiaYhj', { s_id: this.data.s_id, openid: stored('openid') });
    if (r.ok) this.setData({ yhjlist: list<CouponRow>(r.env.data) });
  }

  private async loadTechnicians() {
    const pos = await userPosition();
    // Unlike the other lists, technicians are asked only with a position, as the request carries
    // coordinates. Getting one can take a while, so the page may be gone by then and the request
    // is skipped.
    if (!pos || this.unloaded) return;
    const r = await api<TechRow[]>('Shangjiajishi', { s_id: this.data.s_id, openid: stored('openid'), lat: pos.latitude, lng: pos.longitude });
    if (r.ok) this.setData({ jishilist: list<TechRow>(r.env.data) });
  }

  /** `Shangjiaxqs` for a tab; its reply is read by the index it was sent with. */
  private async askTab(cur: number) {
    // Only tab 0 uses the data of this reply. For the other tabs it serves as a first step: if it
    // fails, the reviews are not asked.
    const r = await api<ServiceItem[]>('Shangjiaxqs', { s_id: this.data.s_id, openid: stored('openid'), cur });
    if (!r.ok) return;
    if (cur === 0) {
      this.setData({ fwxiangmu: list<ServiceItem>(r.env.data) });
      return;
    }
    // Both values are noted just before the review request, so the check after it can tell whether
    // a filter was tapped or took effect in the meantime.
    const seq = this.filterSeq;
    const asked = this.data.pingjiaTab;
    const p = await api<ReviewReply>('Fuwu_pingjia', { s_id: this.data.s_id, type: asked });
    if (!p.ok) return;
    const d = p.env.data ?? {};
    // The counts cover the filters as a whole, so they are taken from the reply whichever filter
    // it was asked with.
    const patch: Partial<State> = { pingjia_hp: text(d.pingjia_hp), pingjia_zp: text(d.pingjia_zp), pingjia_cp: text(d.pingjia_cp), pingjia_yt: text(d.pingjia_yt) };
    // A filter tapped meanwhile keeps its own rows.
    if (this.data.pingjiaTab === '全部' && asked === '全部' && seq === this.filterSeq) patch.fwpingjia = list<Review>(d.list);
    // Example: the request goes out with `seq` 0 and the user taps 好评, making `filterSeq` 1. The
    // reply then updates the four counts, but its rows are left out of the patch.
    this.setData(patch);
  }

  /**
   * The tab changes at once, before any reply. Tab 2 asks nothing because it draws the same items
   * that tab 0 loads; every other tap, including one on the current tab, asks again.
   */
  tapTab(i: number) {
    this.setData({ current: i });
    if (i !== 2) void this.askTab(i);
  }

  async tapFilter(f: Filter) {
    // Raised before the request goes out. If taps 1 and 2 overlap, the reply to 1 finds
    // `filterSeq` at 2 and is dropped, whichever arrives first.
    const seq = ++this.filterSeq;
    const r = await api<ReviewReply>('Fuwu_pingjia', { s_id: this.data.s_id, type: f });
    // A failed filter leaves the earlier mark and rows in place without a message.
    if (!r.ok || seq !== this.filterSeq) return;
    // Mark and rows change in one step, so the list never stands under another filter's name. The
    // counts in this reply are not used.
    this.setData({ pingjiaTab: f, fwpingjia: list<Review>(r.env.data?.list) });
  }

  /**
   * Shows the new state first and asks the server afterwards, going back if the server refuses.
   */
  follow() {
    void this.guard.run(async () => {
      // Kept exactly as received, number or text, so that a refusal restores the same value.
      const was = this.data.shangjia.ifguanzhu;
      const following = !(was === 0 || was === '0');
      // The dotted path replaces this one field and leaves the rest of the store record as it is.
      this.setData({ 'shangjia.ifguanzhu': following ? 0 : 1 });
      // `savetype` is 1 to follow and 2 to stop. It comes from the state before the tap, since the
      // data already holds the new one.
      const r = await api('guanzhu_save', { aid: this.data.s_id, openid: stored('openid'), type: 2, savetype: following ? 2 : 1 });
      if (r.ok) ui.toast({ title: following ? '已取消' : '已关注', icon: 'none' });
      else {
        // Puts back the earlier state, so the heart does not show a change the server did not
        // accept.
        this.setData({ 'shangjia.ifguanzhu': was });
        ui.toast({ title: r.env.data.desc, icon: 'none' });
      }
    }, 'follow');
  }

  /**
   * The key holds the coupon id, so each offer is guarded on its own.
   */
  claim(c: CouponRow) {
    void this.guard.run(async () => {
      const r = await api('Myyhq', { openid: stored('openid'), y_id: c.y_id ?? '', x_id: '' });
      ui.toast({ title: r.ok ? '已领取' : r.env.data.desc, icon: 'none' });
      // The offers are read again after a refusal too, so the list follows the server's view and
      // not the outcome assumed here.
      await this.loadCoupons();
    }, `claim:${text(c.y_id)}`);
  }

  openTech(t: TechRow) {
    void nav.navigateTo(buildUrl('/' + TECH_DETAIL, { y_id: text(t.y_id) }));
  }

  openItem(x: ServiceItem) {
    void nav.navigateTo(buildUrl('/' + ITEM_DETAIL, { id: text(x.x_id) }));
  }

  /**
   * Takes the store id from the loaded record, while the code page below takes the one the page
   * was opened with. The banner appears only once a record has come, so the record is there by
   * then.
   */
  openCards() {
    void nav.navigateTo(buildUrl('/' + CARDS_ROUTE, { come: 'sj', s_id: text(this.data.shangjia.s_id) }));
  }

  /**
   * The target expects its id under `y_id`, although the value here is the store's.
   */
  openStoreCode() {
    void nav.navigateTo(buildUrl('/' + STORE_CODE_ROUTE, { y_id: this.data.s_id }));
  }

  /**
   * Used by both the home tab and the items tab, so a change to these rows shows in both.
   */
  private itemRows() {
    return this.data.fwxiangmu.map((x, i) => (
      <div key={`${text(x.x_id)}-${i}`} class="ct-store-item" role="button" onClick={() => this.openItem(x)}>
        <Img src={x.x_thumb} alt="" />
        <div class="ct-store-item-body">
          <div class="ct-item-name">{text(x.x_name)}</div>
          <div class="ct-item-figures">
            <span class="ct-price">{`${text(x.x_jiage)}元/次`}</span>
            <span>{`${text(x.x_xiaoliang)}单`}</span>
          </div>
        </div>
      </div>
    ));
  }

  /**
   * Shows the first five technicians from the list that the technicians tab draws in full. The
   * link goes through `tapTab`, so it also sends that tab's request and does not merely switch the
   * view.
   */
  private home() {
    const d = this.data;
    return (
      <div>
        <div class="ct-heading">
          <b>推荐技师</b>
          <button type="button" class="ct-link" onClick={() => this.tapTab(1)}>
            查看全部
          </button>
        </div>
        <div class="ct-store-tech-strip">
          {d.jishilist.slice(0, 5).map((t, i) => (
            <div key={`${text(t.y_id)}-${i}`} class="ct-store-tech-mini" role="button" onClick={() => this.openTech(t)}>
              <Img src={t.y_thumb} alt="" />
              <span>{text(t.y_name)}</span>
            </div>
          ))}
        </div>
        <div class="ct-heading">
          <b>推荐项目</b>
        </div>
        {this.itemRows()}
      </div>
    );
  }

  /**
   * `jd_tongzhi` is compared as text, so 1 and '1' both read 可预约 and any other value reads 未排班.
   * The store name in each row comes from the store record, not from the technician.
   */
  private technicians() {
    const d = this.data;
    if (!d.jishilist.length) return <Empty lines={['暂无技师']} />;
    return d.jishilist.map((t, i) => (
      <div key={`${text(t.y_id)}-${i}`} class="ct-tech-row" role="button" onClick={() => this.openTech(t)}>
        <div class="ct-tech-photo">
          <Img src={t.y_thumb} alt="" />
        </div>
        <div class="ct-tech-body">
          <div class="ct-tech-name">
            <b>{text(t.y_name)}</b>
            <span class={String(t.jd_tongzhi) === '1' ? 'ct-state on' : 'ct-state'}>{String(t.jd_tongzhi) === '1' ? '可预约' : '未排班'}</span>
          </div>
          <div class="ct-tech-line">
            专业服务 <Stars score={t.pingfen} />
          </div>
          <Chips items={BADGES} row="ct-badges" chip="ct-badge" />
          <div class="ct-tech-figures">
            <span>{`${text(t.fuwunum)}单`}</span>
            <span>{`${text(t.juli)}km`}</span>
            <span>{text(d.shangjia.s_name)}</span>
          </div>
          <Chips items={TECH_TAGS} row="ct-tags" chip="ct-tag" />
        </div>
      </div>
    ));
  }

  /**
   * The end line stays below either outcome, the rows or the empty state.
   */
  private items() {
    return (
      <div>
        {this.data.fwxiangmu.length === 0 ? <Empty lines={['暂无数据']} /> : this.itemRows()}
        <div class="ct-end-line">没有更多了</div>
      </div>
    );
  }

  /**
   * Each button passes its own coupon to `claim`. The key adds the position to the id, so offers
   * with a repeated id remain distinct.
   */
  private coupons() {
    return this.data.yhjlist.map((c, i) => (
      <div key={`${text(c.y_id)}-${i}`} class="ct-coupon">
        <div class="ct-coupon-money">
          <small>￥</small>
          {text(c.y_money)}
        </div>
        <div class="ct-coupon-body">
          <div class="ct-coupon-name">{`${text(c.shangjianame)}-${text(c.y_name)}`}</div>
          <div>{text(c.y_shiyong)}</div>
          <div class="ct-muted">{`有效期：${text(c.y_endtime)}`}</div>
          <div class="ct-muted">{text(c.y_shuoming)}</div>
        </div>
        <button type="button" class="ct-coupon-btn" onClick={() => this.claim(c)}>
          立即领取
        </button>
      </div>
    ));
  }

  /**
   * The scores come from the store record and the list from the review requests, so the two can be
   * filled at different times. A store reply is drawn unless it is null or undefined, which means
   * an empty text still shows the prefix.
   */
  private reviews() {
    const d = this.data;
    const s = d.shangjia;
    // The type demands an entry for each filter, so adding one to `FILTERS` does not compile until
    // it has a count here. 全部 is blank because its button shows no number; 好评 with a count of 2
    // reads 好评(2).
    const counts: Record<Filter, string> = { 全部: '', 好评: d.pingjia_hp, 中评: d.pingjia_zp, 差评: d.pingjia_cp, 有图: d.pingjia_yt };
    return (
      <div>
        <div class="ct-score">
          <div class="ct-score-cell">
            <b>{text(s.pingfen)}</b>
            <span>商家评分</span>
          </div>
          <div class="ct-score-mid">
            <div>
              获得好评：
              <Stars score={s.pingfen} />
            </div>
            <div>
              服务质量：
              <Stars score={s.fwpingfen} />
            </div>
          </div>
          <div class="ct-score-cell">
            <b>{`${text(s.manyidu)}%`}</b>
            <span>满意度</span>
          </div>
        </div>
        <div class="ct-review-count">{`${d.fwpingjia.length}人进行了评论`}</div>
        <div class="ct-filters">
          {FILTERS.map((f) => (
            <button type="button" key={f} class={d.pingjiaTab === f ? 'ct-filter on' : 'ct-filter'} onClick={() => void this.tapFilter(f)}>
              {f === '全部' ? f : `${f}(${counts[f]})`}
            </button>
          ))}
        </div>
        {d.fwpingjia.length === 0 && <Empty lines={['暂无评论']} />}
        {d.fwpingjia.map((p, i) => (
          <div key={i} class="ct-review">
            <i class="ct-review-stamp" aria-hidden="true" />
            <div class="ct-review-head">
              <Img class="ct-avatar" src={p.p_thumb} alt="" />
              <div>
                <div>
                  {text(p.p_name)} <Stars score={p.p_fenshu} />
                </div>
                <div class="ct-muted">{text(p.p_time)}</div>
              </div>
            </div>
            <div class="ct-review-text">{text(p.p_content)}</div>
            {pictures(p.p_pic).length > 0 && (
              <div class="ct-photos">
                {pictures(p.p_pic).map((u, k) => (
                  <Img key={k} src={u} alt="" />
                ))}
              </div>
            )}
            {p.p_huifu !== null && p.p_huifu !== undefined && (
              <div class="ct-reply">
                <div>{`店家回复：${text(p.p_huifu)}`}</div>
                <div class="ct-muted">{text(p.p_htime)}</div>
              </div>
            )}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Apart from the store's name, the texts here are fixed in the code and do not change with the
   * store. Both buttons open the same code page.
   */
  private about() {
    const s = this.data.shangjia;
    return (
      <div class="ct-about">
        <div class="ct-about-row">
          <div>
            <b>{text(s.s_name)}</b>
            <div class="ct-muted">营业时间：09:00~凌晨05：00</div>
          </div>
          <button type="button" class="ct-shopcheck" aria-label="店铺验证" onClick={() => this.openStoreCode()}>
            <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
              <path d="M4 9l1.5-5h13L20 9M4 9v11h16V9M4 9h16M9 14l2 2 4-4" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" />
            </svg>
          </button>
        </div>
        <div class="ct-about-row">
          <div>
            <div>长春市悦康健康管理有限公司</div>
            <div class="ct-muted">营业执照：91220101MA17XXXX0K</div>
          </div>
          <button type="button" class="ct-link" onClick={() => this.openStoreCode()}>
            查看营业执照
          </button>
        </div>
      </div>
    );
  }

  view() {
    const d = this.data;
    const s = d.shangjia ?? {};
    // Only the first picture is used; when there is none, the image is left out.
    const header = pictures(s.s_imgpath)[0];
    // Compared as text because `follow` writes the number 1 while the server may send '1'.
    const followed = String(s.ifguanzhu) === '1';
    // In the order of `TABS`. Each entry is a function, so only the body of the current tab is
    // built on a draw.
    const bodies = [() => this.home(), () => this.technicians(), () => this.items(), () => this.coupons(), () => this.reviews(), () => this.about()];
    return (
      <div class="ct-store">
        <CustomHeader title={text(s.s_name)} color={d.colors.color} background={d.colors.background} onBack={() => void nav.switchTab('/' + HOME_TAB)} />
        <div class="ct-store-head">
          {header && <Img class="ct-store-pic" src={header} alt="" />}
          <div class="ct-store-title">
            <div>
              <b>{text(s.s_name)}</b>
              <div class="ct-muted">09:00 ~ 凌晨05:00</div>
            </div>
            <button type="button" class={followed ? 'ct-follow on' : 'ct-follow'} aria-pressed={followed} onClick={() => this.follow()}>
              <span aria-hidden="true">{followed ? '♥' : '♡'}</span>关注
            </button>
          </div>
        </div>
        {s.ckyd === 'true' && (
          <div class="ct-cards-banner" role="button" aria-label="次卡" onClick={() => this.openCards()}>
            <Img src={s.ckydthumb} alt="" />
          </div>
        )}
        <div class="ct-tabs ct-store-tabs" role="tablist">
          {TABS.map((t, i) => (
            <button type="button" key={t} role="tab" aria-selected={d.current === i} class={d.current === i ? 'ct-tab on' : 'ct-tab'} onClick={() => this.tapTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <div class="ct-store-body">{bodies[d.current]?.()}</div>
      </div>
    );
  }
}
