/*
 * Draws a ticket booking form whose texts and prices are fixed in the markup. What changes is held
 * in the page's state: the highlighted date, the quantity, and the flags for two sheets and the
 * mask they share. The foot button flips the price sheet, while the notice is opened and closed by
 * its own two buttons. Apart from the theme loaded at the start, nothing is fetched, and the
 * visitor's details stay in their input fields without reaching the state.
 */
import { Page } from '../../../kit';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { Counter } from '../../components/counter';
import { mallImg } from '../../../core/net/mall';
import '../../earn.css';

interface State {
  /**
   * Holds the highlighted entry of DATES. Tapping that entry again is cut short by the comparison
   * in its click handler, so no state is set.
   */
  currentIndex: number;
  /**
   * Passed to the counter and set by its onChange. The amounts in the foot and in the price sheet
   * are literal text and do not follow it: at a quantity of 3 the foot still reads ¥20.
   */
  quantity: number;
  /**
   * Changed only by toggleDetailPanel, together with the mask.
   */
  showDetailPanelFlag: boolean;
  /**
   * Set to a fixed value along with the mask, true on opening and false on closing, so repeating
   * either tap changes nothing.
   */
  showNoticeModalFlag: boolean;
  /**
   * One mask serves both sheets, so whatever shows or hides a sheet has to set this flag in the
   * same call; otherwise the mask would stay behind or be absent.
   */
  showMaskFlag: boolean;
}

/**
 * These are positions, not days: each serves as the button's key and is compared with
 * currentIndex, while the label and price are the same for both.
 */
const DATES = [0, 1];

/** The scenic ticket's booking form: a built-in ticket, its dates, the count and the notices. It sends no order. */
export default class ScenicBooking extends Page<State> {
  /**
   * The first date is chosen from the start, one ticket is counted, and both sheets are closed
   * with the mask off, as the flipping below needs.
   */
  data: State = { currentIndex: 0, quantity: 1, showDetailPanelFlag: false, showNoticeModalFlag: false, showMaskFlag: false };

  onLoad() {
    void loadBase(this);
  }

  private toggleDetailPanel() {
    // Both flags are flipped in one call, so the sheet and its mask appear and vanish in the same
    // step: false and false become true and true, and the next tap turns them back. The two move
    // together only if they were equal before the tap.
    this.setData({ showDetailPanelFlag: !this.data.showDetailPanelFlag, showMaskFlag: !this.data.showMaskFlag });
  }

  view() {
    // The sheets below are rendered only while their flag is set, so closing one removes it from
    // the page instead of hiding it.
    const d = this.data;
    return (
      <div class="pe-page pe-booking">
        <section class="pe-card">
          <div class="pe-sign-head">
            <h2 class="pe-title">成人票</h2>
            <button type="button" class="pe-link" onClick={() => this.setData({ showNoticeModalFlag: true, showMaskFlag: true })}>
              预定须知
            </button>
          </div>
          <p class="pe-ticket-price">
            <strong>8Mirel积分</strong>+<span>¥</span>
            <strong>240</strong>
          </p>
          <p class="pe-tags">
            <span>✓ 随时退</span>
            <span>✓ 需换票</span>
          </p>
        </section>
        <section class="pe-card">
          <h2 class="pe-title">使用日期</h2>
          <div class="pe-dates">
            {DATES.map((i) => (
              <button key={i} type="button" class={d.currentIndex === i ? 'pe-date pe-date-on' : 'pe-date'} aria-pressed={d.currentIndex === i} onClick={() => d.currentIndex !== i && this.setData({ currentIndex: i })}>
                <span>今天04-10</span>
                <span>￥20</span>
              </button>
            ))}
            <button type="button" class="pe-date">
              更多日期
            </button>
          </div>
          <p class="pe-tip">2019-04-10 当日使用有效</p>
        </section>
        <section class="pe-card">
          <div class="pe-sign-head">
            <h2 class="pe-title">购买数量</h2>
            <Counter quantity={d.quantity} onChange={(quantity) => this.setData({ quantity })} />
          </div>
          <p class="pe-tip">此产品随时可申请退款；此产品无法改期</p>
        </section>
        <section class="pe-card">
          <h2 class="pe-title">
            游客信息<small>仅需填写1位实际出行的游客信息</small>
          </h2>
          {/* What is typed here goes nowhere: the form sends no order. */}
          <label class="pe-form-row">
            <span>出游人</span>
            <input placeholder="姓名" />
          </label>
          <label class="pe-form-row">
            <span>身份证</span>
            <input placeholder="景点入园凭证" inputMode="text" autoComplete="off" />
          </label>
          <label class="pe-form-row">
            <span>手机号码</span>
            <input type="tel" placeholder="接收确认短信" />
          </label>
        </section>
        <div class="pe-booking-foot">
          <button type="button" class="pe-booking-sum" onClick={() => this.toggleDetailPanel()}>
            支付金额：<strong>¥20</strong> 明细
          </button>
          <button type="button" class="pe-btn">
            在线支付
          </button>
        </div>
        {d.showMaskFlag ? <div class="pe-sheet-mask" aria-hidden="true" /> : null}
        {d.showDetailPanelFlag ? (
          <div class="pe-sheet" role="dialog" tabIndex={0} aria-label="价格详情">
            <h3>价格详情</h3>
            <p class="pe-sign-head">
              <span>成人票</span>
              <span>¥20 × 1张</span>
            </p>
          </div>
        ) : null}
        {d.showNoticeModalFlag ? (
          <div class="pe-sheet" role="dialog" tabIndex={0} aria-label="预定说明">
            <button type="button" class="pe-link" aria-label="关闭" onClick={() => this.setData({ showNoticeModalFlag: false, showMaskFlag: false })}>
              ✕
            </button>
            <div class="pe-me">
              <Img src={mallImg('spot-thum.jpg')} alt="" />
              <span>【当天可订】Mirel山水乐园成人票</span>
            </div>
            <h3>预定说明</h3>
            <p>
              <b>预定时间</b> ✓ 14:00前可订今日票
              <br />
              如需预订，您最晚要在游玩当天14:00前下单，请尽早预订
            </p>
            <p>
              <b>限购政策</b> 同一手机号或同一身份证件，同一游玩日期最多可预订5张（各平台合计）；同一身份信息多次购买将导致订单失败。
            </p>
            <div>
              <b>预订须知</b>
              <ol>
                <li>景区入园及取票时间：08:30-17:00。</li>
                <li>景区演出时间：每日10:30、14:30各一场。</li>
                <li>同一身份证及手机号每天限预订1次，每次最多10张。</li>
              </ol>
            </div>
          </div>
        ) : null}
      </div>
    );
  }
}
