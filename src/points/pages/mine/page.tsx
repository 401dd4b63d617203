/*
 * Shows the member centre of the points mall and leads from it to orders, activities and account
 * pages. Every show copies the sign-in status, loads or refreshes the member's figures and checks
 * the profile consent, each on its own, so a slow or failed one does not hold back the others. The
 * status then steers two things: whether real points and commission are printed, and whether an
 * entry passes the sign-in guard before it navigates. Entries work even when the figures fail to
 * load.
 */
import { buildUrl, nav, Page } from '../../../kit';
import { R, type RoutePath } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { askProfile, authConsent, checkAuth, loginStatus, mallAuth } from '../../../core/flows/mall-identity';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { fetchMine } from '../../order-api';
import type { MineRecord } from '../../order-records';
import '../../orders.css';

interface State {
  nickName: string;
  avatar: string;
  /** The profile still waits for the member's consent. */
  wxlogin: boolean;
  /** Signed in to the points mall (`loginStatus`), copied on every show. */
  isauth: boolean;
  /**
   * Points, commission and the bound phone. The view reads the phone outside the loading wrapper,
   * so it has to cope with data that is not there yet.
   */
  mine: Res<MineRecord>;
}

/**
 * Label and the `level` handed to the order page, as a string because it travels in the query. The
 * numbers are not positions: '6' opens the fourth tab there, and '3' the third.
 */
const ORDER_ENTRIES = [
  ['待付款', '1'],
  ['待收货', '3'],
  ['待评价', '6'],
  ['售后单', '5'],
] as const;

/** The points mall's member centre: profile, points and commission, and the way to orders and activities. */
export default class MallMine extends Page<State> {
  data: State = { nickName: '', avatar: '', wxlogin: false, isauth: false, mine: pending() };
  /**
   * The status is copied again once the figures arrive, because signing in may finish after
   * `onShow` has read it. Without the second copy the counters could go on printing '0' beside a
   * good reply.
   */
  private mine = bindResource(this, 'mine', () => fetchMine(), { then: () => this.setData({ isauth: loginStatus() }) });

  onLoad() {
    void loadBase(this);
  }

  /**
   * Runs on the first show and on each return from another page, so points spent or a phone bound
   * elsewhere are picked up on coming back.
   */
  onShow() {
    this.setData({ isauth: loginStatus() });
    // Figures already held are refreshed. The first show, or one after a load that brought no
    // data, takes the full load.
    void (this.mine.data() ? this.mine.refresh() : this.mine.load());
    void this.check();
  }

  private async check() {
    // The result is merged into the state as it is, so its keys have to be fields of `State`.
    this.setData(await this.own(checkAuth('profile')));
  }

  // The consent prompt: the profile scope asked, and the answer handed on (a refusal leaves the page).
  private async consent() {
    // The platform's answer is passed on whether it is a yes or a no. What to do about it is
    // decided in `authConsent`, and only the patch that comes back changes this page.
    const event = await this.own(askProfile());
    const { patch } = await this.own(authConsent(event));
    this.setData(patch);
  }

  /** Signed in, the entry passes the sign-in guard first (the login page is absent). */
  private async open<P extends RoutePath>(route: P, query?: Record<string, string>) {
    // With `isauth` false the guard is skipped and the page opens directly. With it true, a guard
    // that answers false cancels the navigation without a message from here.
    if (this.data.isauth && !(await this.own(mallAuth()))) return;
    // Route constants have no leading slash, so it is added here. The order entry for "售后单"
    // becomes the order route with level=5.
    void nav.navigateTo(buildUrl(`/${route}`, query));
  }

  view() {
    const { nickName, avatar, wxlogin, isauth, mine } = this.data;
    const m = mine.data;
    // A mobile of 0 or an empty string counts as unbound. Before the data arrives this is false as
    // well, which is why the verification line also tests `m`: it would otherwise flash up for
    // members who have a phone. The phone-change row needs no such test.
    const mobileBound = !!m?.mobile;
    return (
      <div class="po-page">
        <div class="po-mine-head">
          <Img src={avatar} alt="" />
          <div>
            {nickName ? <h2>{nickName}</h2> : null}
            <p>欢迎来到Mirel积分商城</p>
            {wxlogin ? (
              <button type="button" class="po-consent" onClick={() => void this.consent()}>
                授权头像昵称
              </button>
            ) : null}
          </div>
          <button type="button" class="po-benefit" onClick={() => void this.open(R.get_benefit)}>
            领取福利
          </button>
        </div>
        {m && !mobileBound ? (
          <div class="po-verify">
            <span>账号手机认证，即刻赠送2积分！</span>
            <button type="button" onClick={() => void this.open(R.certificate)}>
              点我认证
            </button>
          </div>
        ) : null}
        <Loaded load={mine} inline>
          {(r) => (
            <div class="po-counters">
              <button type="button" class="po-counter" onClick={() => void this.open(R.mine_record)}>
                <strong>{isauth ? r.jifen : '0'}</strong>
                Mirel积分
              </button>
              <button type="button" class="po-counter" onClick={() => void this.open(R.mine_distribute)}>
                <strong>{isauth ? r.counts : '0'}</strong>
                佣金
              </button>
              <div class="po-counter">
                <strong>0</strong>
                优惠券
              </div>
            </div>
          )}
        </Loaded>
        <div class="po-card">
          <div class="po-card-title">
            <span>商城订单</span>
            <button type="button" onClick={() => void this.open(R.mine_order, { level: '1' })}>
              查看全部
            </button>
          </div>
          <div class="po-entries">
            {ORDER_ENTRIES.map(([label, level]) => (
              <button key={label} type="button" class="po-entry" onClick={() => void this.open(R.mine_order, { level })}>
                {label}
              </button>
            ))}
          </div>
        </div>
        <div class="po-card">
          <div class="po-card-title">
            <span>我参与的活动</span>
          </div>
          <div class="po-entries">
            <button type="button" class="po-entry" onClick={() => void this.open(R.minute_lottery1, { status: '1' })}>
              一分钱抽奖
            </button>
            <button type="button" class="po-entry" onClick={() => void this.open(R.order_list)}>
              拼团
            </button>
            <button type="button" class="po-entry" onClick={() => void this.open(R.bargain_take1)}>
              砍价
            </button>
          </div>
        </div>
        <div class="po-card">
          <button type="button" class="po-menu-row" onClick={() => void this.open(R.favorite)}>
            我的收藏<span>›</span>
          </button>
          {mobileBound ? (
            // The phone-change page is absent: the router refuses it.
            <button type="button" class="po-menu-row" onClick={() => void nav.navigateTo('../certificate-change/certificate-change')}>
              更改绑定手机号码<span>›</span>
            </button>
          ) : null}
          <button type="button" class="po-menu-row" onClick={() => void this.open(R.exchange_record)}>
            兑换记录<span>›</span>
          </button>
          <button type="button" class="po-menu-row" onClick={() => void this.open(R.suggest)}>
            意见反馈<span>›</span>
          </button>
        </div>
      </div>
    );
  }
}
