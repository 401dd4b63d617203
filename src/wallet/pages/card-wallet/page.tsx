/*
 * Shows one wallet reply as up to three tabs and lets the user claim offered coupons. On opening,
 * a signed-in user starts two independent requests: the base settings, which decide whether the
 * tab strip shows, and the wallet itself. Claims run under one key per offer, and `claimed`
 * bridges the time between the server's yes and a reload that brings the coupon in as the user's
 * own. Choosing a tab and a successful claim both go back through `read`.
 */
import { CustomHeader, Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { fetchBase } from '../../../core/net/api';
import { toastDone, toastFail } from '../../../core/page/feedback';
import { bindSubmission, idle, isBusy } from '../../../core/flows/submission';
import { toSign } from '../../../core/flows/launch';
import { bindResource, pending } from '../../../core/page/resource';
import { R, go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { paintFromStore, ptFlag, storedBarColors } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { claimCoupon, fetchCouponWallet } from '../../api';
import { PackagePicture } from '../../components/package-picture';
import { bookingQuery } from '../../package-rules';
import type { CouponWallet, HeldTimesCard, ServicePackage } from '../../records';
import type { Coupon } from '../../../core/records/coupon';
import type { State } from './model';
import '../../cards.css';

/**
 * The position here is the value of `tab`, and `view` tests for 1 and 2 directly, so a change of
 * order has to be made in both places.
 */
const TABS = ['优惠卡', '次卡', '套餐卡'] as const;

/** The card wallet: the user's coupons, the coupons offered to claim, and with packages on, the times cards and packages held. */
export default class CardWallet extends Page<State> {
  data: State = { wallet: pending(), tabs: false, tab: 0, claiming: idle(), claimed: [], bar: storedBarColors({ color: '#ffffff', background: '#fc5918' }) };
  private claims = bindSubmission(this, 'claiming');
  private wallet = bindResource(this, 'wallet', () => fetchCouponWallet());

  onLoad() {
    // Returning here keeps a signed-out visitor from sending either request.
    if (!session.signedIn()) return void toSign();
    paintFromStore(this);
    void this.readBase();
    void this.read();
  }

  private async readBase() {
    const r = await this.latest('base', fetchBase());
    // If the settings don't arrive, `tabs` keeps its initial false and the page stays a plain
    // coupon list.
    if (r?.ok) this.setData({ tabs: ptFlag(r.data, 'taocan') });
  }

  private async read() {
    // The marks are dropped only after a successful load, when the new lists tell what is held.
    // After a failed one they stay, so an offer just claimed still reads 已领取 and remains disabled.
    if (await this.wallet.load()) this.setData({ claimed: [] });
  }

  /**
   * Choosing a tab always reads again, even the tab already open, so the counts shown there are
   * refreshed.
   */
  chooseTab = (tab: number) => {
    this.setData({ tab });
    void this.read();
  };

  /** "立即领取": one claim per offer at a time; "已领取" only once the server has it. */
  claim = (c: Coupon) => {
    // The submission key covers a claim only while it runs; this check covers the time after it,
    // until a reload clears the mark.
    if (this.data.claimed.includes(c.y_id)) return;
    void this.claims.run(async () => {
      const r = await this.own(claimCoupon(c.y_id));
      // A refusal leaves `claimed` untouched, so the button returns to 立即领取 and the offer can be
      // tried again.
      if (!r.ok) return toastFail(r.message);
      this.setData({ claimed: [...this.data.claimed, c.y_id] });
      toastDone('已领取');
      // Awaited inside the run, so the claim's work ends only after the reload has. The mark is
      // set before it, which keeps the offer closed meanwhile.
      await this.read();
    }, `claim:${c.y_id}`);
  };

  /**
   * No coupon id is passed on: the service list opens without knowing which coupon was tapped.
   */
  useCoupon = () => void go.to(R.nav_list);

  /**
   * `p.t_id` is the package and `p.id` the user's holding of it. Holding 7003 of package 1 opens
   * with `id` "1" and `hold` "7003".
   */
  openPackage = (p: ServicePackage) => void go.to(R.taocan_xq, { id: p.t_id, come: 'tc', hold: p.id });
  /**
   * Here the roles turn round: `bookingQuery` puts package "1" in `t_id` and holding "7003" in
   * `id`, with the service "102" as `x_id`.
   */
  usePackage = (p: ServicePackage) => void go.to(R.fuwuxiangqing, bookingQuery({ id: p.t_id, fw_id: p.fw_id }, p.id));
  buyAgain = (p: ServicePackage) => void go.to(R.taocan_xq, { id: p.t_id });

  private couponRow(c: Coupon, own: boolean) {
    const d = this.data;
    // The key must be spelled exactly as in `claim`, or the button would never show 领取中. When an
    // offer is both busy and done, as during the reload after a claim, the label prefers 已领取.
    const busy = isBusy(d.claiming, `claim:${c.y_id}`);
    const done = d.claimed.includes(c.y_id);
    return (
      <div class="cw-coupon">
        <div class="cw-coupon-body">
          <b>
            {c.shangjianame}-{c.y_name}
          </b>
          <div>{c.y_shiyong}</div>
          <div>有效期：{c.y_endtime}</div>
          <div>{c.y_shuoming}</div>
        </div>
        <div class="cw-coupon-side">
          <span class="cw-coupon-money">￥{c.y_money}</span>
          {own ? (
            <button type="button" class="cw-btn" onClick={this.useCoupon}>
              立即使用
            </button>
          ) : (
            <button type="button" class="cw-btn" disabled={busy || done} onClick={() => this.claim(c)}>
              {done ? '已领取' : busy ? '领取中' : '立即领取'}
            </button>
          )}
        </div>
      </div>
    );
  }

  /**
   * The empty line depends on own coupons alone, so it can stand below a list of offers. An own
   * coupon without a `y_id` is keyed by its position.
   */
  private coupons(w: CouponWallet) {
    return (
      <div>
        {w.yhq.map((c, i) => (
          <div key={`y${c.y_id || i}`}>{this.couponRow(c, true)}</div>
        ))}
        {w.cika.map((c) => (
          <div key={`c${c.y_id}`}>{this.couponRow(c, false)}</div>
        ))}
        {w.yhq.length === 0 && <Empty lines={['暂无优惠券']} />}
      </div>
    );
  }

  private cards(list: HeldTimesCard[]) {
    if (list.length === 0) return <Empty lines={['暂无次卡']} />;
    return list.map((c, i) => (
      <div key={c.c_kahao || i} class="cw-card cw-tcard">
        <Img src={c.c_thumb} alt="" />
        <div class="cw-tcard-body">
          <b>{c.c_name}</b>
          <span>
            价值：{c.c_money}元，有效期至{c.time}
          </span>
          <span>剩余次数：{c.synum}</span>
          <span>ID:{c.c_kahao}</span>
        </div>
      </div>
    ));
  }

  /**
   * The two buttons sit outside the clickable block, so tapping one does not also open the package
   * detail.
   */
  private packages(list: ServicePackage[]) {
    if (list.length === 0) return <Empty lines={['暂无套餐卡']} />;
    return list.map((p) => (
      <div key={p.id} class="cw-card">
        <div class="cw-pkg" role="button" onClick={() => this.openPackage(p)}>
          <PackagePicture p={p} />
          <div class="cw-pkg-body">
            <b class="cw-title">{p.title}</b>
            <span class="cw-muted">剩余{p.synum}次</span>
            <span class="cw-muted">
              有效时间：{p.start_time} 至 {p.end_time}
            </span>
          </div>
        </div>
        <div class="cw-row" style={{ justifyContent: 'flex-end', marginTop: '8px' }}>
          <button type="button" class="cw-btn cw-btn-ghost" onClick={() => this.buyAgain(p)}>
            再次购买
          </button>
          <button type="button" class="cw-btn" onClick={() => this.usePackage(p)}>
            立即使用
          </button>
        </div>
      </div>
    ));
  }

  view() {
    const d = this.data;
    // With the strip hidden the coupon tab is forced, whatever `tab` holds.
    const tab = d.tabs ? d.tab : 0;
    // The white background is for a package tab with at least one package; before the wallet has
    // data the count falls back to 0.
    const white = tab === 2 && (d.wallet.data?.taocan.length ?? 0) > 0;
    return (
      <div class={white ? 'cw-page cw-white' : 'cw-page'}>
        <CustomHeader title="领券中心" color={d.bar.color} background={d.bar.background} />
        {d.tabs && (
          <div class="cw-wtabs">
            {TABS.map((t, i) => (
              <button key={t} type="button" class={tab === i ? 'cw-tab cw-on' : 'cw-tab'} onClick={() => this.chooseTab(i)}>
                {t}
              </button>
            ))}
          </div>
        )}
        <Loaded load={d.wallet} onRetry={() => void this.read()}>
          {(w) => (tab === 1 ? this.cards(w.usercika) : tab === 2 ? this.packages(w.taocan) : this.coupons(w))}
        </Loaded>
      </div>
    );
  }
}
