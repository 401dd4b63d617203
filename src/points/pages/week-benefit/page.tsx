/*
 * Shows the member's points, the number of exchanges and the week's goods, and exchanges points
 * for a tapped item. onShow loads or refreshes `week`, and the view draws from it. A tap runs
 * exchange(), which checks sign-in and balance and asks for confirmation, then
 * exchangePointProduct(), which sends the request and moves on according to the reply and the kind
 * of goods. `isauth` decides whether the real figures or zeros stand on the two tiles.
 */
import { buildUrl, nav, Page, Swiper, ui } from '../../../kit';
import { R, go, routeUrl, type RoutePath } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { checkAuth, loginStatus, mallAuth } from '../../../core/flows/mall-identity';
import { Empty, Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { RETRY_TEXT } from '../../../core/net/reply';
import { toastFail } from '../../../core/page/feedback';
import { exchangeProduct, fetchWeekly } from '../../earn-api';
import type { WeeklyGoods, WeeklyIndex } from '../../earn-records';
import { WEEK_BANNER } from '../../earn-settings';
import { canAfford, weeklyLine } from './rules';
import '../../earn.css';

interface State {
  imgUrls: string[];
  current: number;
  isauth: boolean;
  week: Res<WeeklyIndex>;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
  send: Submission;
}

const RED = '#ff3363';

/** The week's points exchange: the member's points and exchanges, and the goods to exchange. */
export default class WeekBenefit extends Page<State> {
  data: State = { imgUrls: [WEEK_BANNER, WEEK_BANNER, WEEK_BANNER], current: 0, isauth: true, week: pending(), send: idle() };
  /**
   * The login state is read again when the week has arrived, since it may have changed while the
   * request ran.
   */
  private week = bindResource(this, 'week', () => fetchWeekly(), { then: () => this.setData({ isauth: loginStatus() }) });
  private send = bindSubmission(this, 'send');

  onLoad() {
    // The profile's fields are merged into `data` as they come; the page does not wait for them.
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  onShow() {
    this.setData({ isauth: loginStatus() });
    // With a week already held, coming back refreshes it; on the first show, or while no week has
    // been loaded, it is a full load.
    void (this.week.data() ? this.week.refresh() : this.week.load());
  }

  /** A tile: while signed in it passes the guard first (the mall's login page is absent). */
  private async tile(route: RoutePath) {
    if (this.data.isauth && !(await this.own(mallAuth()))) return;
    void nav.navigateTo(buildUrl(`/${route}`));
  }

  private async exchange(g: WeeklyGoods) {
    // A tap during a running submission is dropped before any sign-in check starts.
    if (this.send.busy() || !(await this.own(mallAuth()))) return;
    // No loaded week counts as 0 points, which sends any goods with a price above 0 to the
    // shortage dialog.
    const point = this.week.data()?.point ?? 0;
    // With 100 points, goods at 100 pass (100 - 100 = 0) and goods at 101 do not (-1).
    if (!canAfford(point, g)) {
      await this.own(ui.modal({ title: '提示', content: '积分不足', showCancel: false, confirmText: '赚积分', confirmColor: RED }));
      // The dialog has no cancel button and its answer is not read: once it closes, the stack is
      // replaced by the hub.
      return void nav.reLaunch(routeUrl(R.integral_index));
    }
    const ask = await this.own(ui.modal({ title: '确定兑换？', content: `本次兑换将消耗你${g.jifen_price}积分`, confirmColor: RED }));
    if (ask.confirm) await this.exchangePointProduct(g);
  }

  private async exchangePointProduct(g: WeeklyGoods) {
    // `g.id` is passed as the key of the run; the view looks for it in `send.keys`, so the tapped
    // item is the one marked busy.
    await this.send.run(async () => {
      // Sign-in is checked a second time because the confirmation dialog can stay open for any
      // length of time after the first check.
      if (!(await this.own(mallAuth()))) return;
      const r = await this.own(exchangeProduct(g.id));
      if (!r.ok) return toastFail(RETRY_TEXT);
      // An ok reply is not yet an exchange: a refusal such as code 0 with '本周已兑换' gets this far
      // too. Number() lets a code sent as text count the same.
      const code = Number(r.env.code);
      // The back end's own message is shown, or '兑换失败' when it is empty; the page stays open.
      if (code !== 1) return void ui.modal({ title: '提示', content: String(r.env.msg || '兑换失败'), showCancel: false });
      // Virtual goods need no order: the week is refreshed so that the points and counts reflect
      // the exchange.
      if (g.shop_type === 2) {
        void this.week.refresh();
        // The success page is not part of this client: the router refuses it.
        return void nav.navigateTo('../benefit-success/benefit-success');
      }
      // Physical goods alone leave the submission, as this page is about to be replaced. The order
      // page gets its line as JSON in the query, built from the exchange reply.
      this.send.leave();
      await go.replace(R.order_confirm, { jsonstr: JSON.stringify(weeklyLine(g.id, r.data)) });
    }, g.id);
  }

  view() {
    const d = this.data;
    return (
      <div class="pe-page">
        <div class="pe-banner">
          <Swiper count={d.imgUrls.length} autoplay circular current={d.current} height="150px" onChange={(e) => this.setData({ current: e.current })}>
            {d.imgUrls.map((src, i) => (
              <div key={i} class="pe-slide">
                <Img src={src} alt="" />
              </div>
            ))}
          </Swiper>
        </div>
        <Loaded load={d.week}>
          {(w) => (
            <>
              <div class="pe-tiles2">
                <button type="button" class="pe-tile" onClick={() => void this.tile(R.mine_record)}>
                  <span>我的积分</span>
                  <strong>{d.isauth ? w.point : 0}积分</strong>
                </button>
                <button type="button" class="pe-tile" onClick={() => void this.tile(R.award_record)}>
                  <span>兑换记录</span>
                  <strong>共{d.isauth ? w.num : 0}笔</strong>
                </button>
              </div>
              <section class="pe-card">
                <h2 class="pe-title">积分兑换</h2>
                {w.product_list.length ? (
                  <div class="pe-goods">
                    {w.product_list.map((g) => (
                      <button key={g.id} type="button" class="pe-goods-item" aria-busy={d.send.keys.includes(g.id)} onClick={() => void this.exchange(g)}>
                        <Img src={g.mpic} alt="" />
                        <span class="pe-goods-name">{g.name}</span>
                        <strong>{g.jifen_price}积分</strong>
                        <small>已换{g.change}件</small>
                      </button>
                    ))}
                  </div>
                ) : (
                  <Empty lines={['本周暂无兑换商品']} picture={false} />
                )}
              </section>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
