/*
 * Shows the member's state above three switchable lists of services, goods and coupons. Opening
 * the page starts three independent jobs: a login check that may lead to the sign page, the load
 * of the offer, and the load of the user. The offer feeds both the head, which is drawn at once
 * with blank fields, and the lists, which are drawn through `Loaded`. Switching tabs changes only
 * the index in the page data and asks nothing of the server, as one offer holds all three lists.
 */
import { Page, device, nav } from '../../../kit';
import { fetchUser } from '../../../core/net/api';
import { fetchMembershipOffer } from '../../../core/flows/membership';
import { Empty, EndLine, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { toSign } from '../../../core/flows/launch';
import { R, go } from '../../../core/page/nav';
import { membershipOfferFrom, type MembershipOffer } from '../../../core/records/membership';
import { userFrom } from '../../../core/records/user';
import { flag } from '../../../core/net/fields';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { MEMBER_BACKGROUND, MEMBER_BENEFITS } from '../../components/membership-strip';
import type { State } from './model';
import '../../membership.css';

/** Rows of the service list that show their labels. */
const LABELLED_ROWS = 2;
/**
 * The positions are the values of `tab`, and `list` branches on the same numbers, so a reordering
 * here needs the same change there.
 */
const TAB_NAMES = ['服务', '商品', '优惠券'] as const;

/** The head shows the offer's fields empty until it is read. */
const NO_OFFER = membershipOfferFrom({});

/** The member's state and the member services, goods and coupons, with the way to the membership card. */
export default class MembershipShopPage extends Page<State> {
  /**
   * An empty user record lets the head be drawn before, or without, an answer about the user.
   */
  data: State = { offer: pending(), user: userFrom({}), tab: 0 };
  /**
   * The callback asks for the openid at the time of the fetch, so a retry does not reuse the one
   * from the page's creation.
   */
  private offer = bindResource(this, 'offer', () => fetchMembershipOffer(session.openid()));

  /**
   * The three calls are not awaited, so none delays another: a slow user record does not hold up
   * the offer, and an invalid login does not stop either load.
   */
  onLoad() {
    paintFromStore(this);
    void this.checkLogin();
    void this.load();
    void this.loadUser();
  }

  private async checkLogin() {
    // Without an openid the `&&` stops early and the platform is not asked; the user goes straight
    // to the sign page. With one, the session must also still be valid.
    const valid = session.hasOpenid() && (await device.login().checkSession());
    if (!valid) void toSign();
  }

  /**
   * Also serves the retry button, which reads the offer again but neither the user nor the login.
   */
  async load() {
    const data = await this.offer.load();
    // On a failed load or an empty name the present title stays.
    if (data?.hname) nav.setTitle(data.hname, this);
  }

  private async loadUser() {
    const openid = session.openid();
    // There is no user to ask for without an openid, so the head keeps its blank record.
    if (!openid) return;
    const r = await this.latest('user', fetchUser(openid));
    // A missing or refused answer is passed over quietly: the record already in the data stays and
    // the lists are unaffected.
    if (r?.ok) this.setData({ user: r.data });
  }

  private pick(tab: number) {
    // Tapping the tab that is already open causes no update.
    if (tab !== this.data.tab) this.setData({ tab });
  }

  view() {
    const { offer, user: u, tab } = this.data;
    // The head, the join card and the tabs lie outside `Loaded` and read these fields during
    // loading and after a failure too, so `o` must not be undefined. The join button waits for a
    // non-empty `banli`, whose text completes its caption: 加入 gives 立即加入.
    const o = offer.data ?? NO_OFFER;
    return (
      <div class="wm-page wm-shop">
        <div class="wm-shop-head" style={{ backgroundImage: `url("${MEMBER_BACKGROUND}")` }}>
          {u.u_thumb ? <img class="wm-avatar" src={u.u_thumb} alt="" /> : <span class="wm-avatar" aria-hidden="true" />}
          <div class="wm-shop-who">
            <div>
              {u.u_name}
              {u.huiyuan_name ? <span class="wm-badge">{u.huiyuan_name}</span> : null}
            </div>
            <div class="wm-shop-open">
              开卡金额：￥{o.hmrkk}
              {u.u_jsrz}
            </div>
            <div>{o.banli_title}</div>
          </div>
        </div>
        <div class="wm-card wm-shop-join">
          <p class="wm-text">{o.hcontent}</p>
          {o.banli ? (
            <button type="button" class="wm-submit wm-small" onClick={() => void go.to(R.buycard)}>
              立即{o.banli}
            </button>
          ) : null}
        </div>
        <img class="wm-benefits" src={MEMBER_BENEFITS} alt="会员权益" />
        <div class="wm-shop-tabs" role="tablist">
          {TAB_NAMES.map((t, i) => (
            <button type="button" role="tab" key={t} aria-selected={i === tab} class={i === tab ? 'wm-shop-tab wm-shop-tab-on' : 'wm-shop-tab'} onClick={() => this.pick(i)}>
              <b>{t}</b>
              <span>{o.hname}</span>
            </button>
          ))}
        </div>
        <Loaded load={offer} onRetry={() => void this.load()}>
          {(offer) => this.list(offer)}
        </Loaded>
      </div>
    );
  }

  /**
   * Draws the list for the open tab, each with its own empty state; the end line appears just
   * below a list that has rows. The row keys join id and index, so two rows with the same id still
   * get different keys. Labels need both an early row and a non-empty list: indexes 0 and 1 can
   * show them, index 2 cannot.
   */
  private list(o: MembershipOffer) {
    const { tab } = this.data;
    const empty = <Empty lines={['— 暂时还没有数据 —']} />;
    if (tab === 0) {
      if (!o.fuwu.length) return empty;
      return (
        <div>
          {o.fuwu.map((x, i) => (
            <button type="button" class="wm-card wm-service" key={`${x.x_id}-${i}`} onClick={() => void go.to(R.inner_detail, { id: x.x_id })}>
              <div class="wm-service-pic">
                {x.x_thumb ? <img src={x.x_thumb} alt="" /> : null}
                <span>{x.sj_name}</span>
              </div>
              <div class="wm-service-body">
                <div>
                  {x.x_xingshi ? <span class="wm-badge">{x.x_xingshi}</span> : null}
                  {x.x_name}
                </div>
                {x.zui_kuai ? <div class="wm-muted">最快上门{x.zui_kuai}</div> : null}
                <div class="wm-price">
                  ￥{x.x_jiage}/{x.x_danwei}
                </div>
                {i < LABELLED_ROWS && x.x_label.length ? (
                  <div class="wm-labels">
                    {x.x_label.map((l) => (
                      <span key={l} class="wm-label">
                        {l}
                      </span>
                    ))}
                  </div>
                ) : null}
                {flag(x.x_huiyuanstatus) ? (
                  <div class="wm-member-offer">
                    <span class="wm-badge">会员专享</span>优惠{x.x_hyjiage}元
                  </div>
                ) : null}
                <div class="wm-muted">
                  {x.pinlunshu}人 {x.x_xiaoliang}单
                </div>
              </div>
            </button>
          ))}
          <EndLine text="到底了" />
        </div>
      );
    }
    // The large price is the member's, with the ordinary one below it: a product at 89.00 with a
    // member price of 75.65 shows 75.65元 first and 原价89.00 underneath.
    if (tab === 1) {
      if (!o.goods.length) return empty;
      return (
        <div>
          {o.goods.map((g, i) => (
            <button type="button" class="wm-card wm-service" key={`${g.g_id}-${i}`} onClick={() => void go.to(R.goods_page, { id: g.g_id })}>
              <div class="wm-service-pic">{g.g_thumb ? <img src={g.g_thumb} alt="" /> : null}</div>
              <div class="wm-service-body">
                <div>
                  {g.tag ? <span class="wm-badge">{g.tag}</span> : null}
                  {g.g_name}
                </div>
                <div class="wm-price">{g.g_hymoney}元</div>
                <div>
                  <span class="wm-badge">
                    {o.hname}优惠{g.yh_money}元
                  </span>
                  <span class="wm-buy">购买</span>
                </div>
                <div class="wm-muted">
                  原价{g.g_jiage} {g.g_xiaoliang}人购买
                </div>
              </div>
            </button>
          ))}
          <EndLine text="到底了" />
        </div>
      );
    }
    // Reached for a `tab` that is neither 0 nor 1, which from the tab row means 2, the coupons.
    if (!o.yhj.length) return empty;
    return (
      <div>
        {o.yhj.map((y, i) => (
          <button type="button" class="wm-card wm-coupon" key={`${y.y_id}-${i}`} onClick={() => void go.to(R.kavex_sales_info, { id: y.y_id })}>
            <span class="wm-coupon-money">¥{y.y_money}</span>
            <span class="wm-coupon-body">
              <b>{y.y_name}</b>
              <small>
                {y.y_starttime} - {y.y_endtime}
              </small>
            </span>
            <span class="wm-link-text">查看</span>
          </button>
        ))}
        <EndLine text="到底了" />
      </div>
    );
  }
}
