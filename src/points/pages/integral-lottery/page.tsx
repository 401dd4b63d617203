/*
 * Runs the points wheel: it loads the prize table, asks the back end for a draw and moves a light
 * until it rests on the drawn cell. start() gets the result first and only then calls roll(),
 * which schedules itself until it hands over to finish(). finish() opens the win or the pity
 * dialog and reads the wheel again, and a win with gettype 0 can go on to getAward(). The result
 * is known before the light moves, so the animation decides nothing.
 */
import { Page, ui, type ShareInfo } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { loadBase } from '../../../core/page/theme';
import { toastFail } from '../../../core/page/feedback';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { mallImg, mallUserId } from '../../../core/net/mall';
import { checkAuth } from '../../../core/flows/mall-identity';
import { claimAward, drawBonus, fetchWheel, replyCode, replyMsg, sharedWheel } from '../../activity-api';
import type { Wheel } from '../../activity-records';
import { KefuDialog } from '../../activity-kefu';
import { cellOf, INIT_SPEED, LOCUS, MIN_STEPS, nextSpeed, prizeLine } from './rules';
import '../../activities.css';

interface State {
  wheel: Res<Wheel>;
  /** The lit cell; -1 before the first spin. */
  currentIndex: number;
  /** A draw is out or the light runs: the start button takes no tap. */
  drawing: boolean;
  /**
   * True from the first move until the light rests. drawing covers the wait for the draw reply, so
   * start() and the button look at both.
   */
  rollingFlag: boolean;
  /** From the last draw: 0 means the prize is claimed here. */
  gettype: number;
  /**
   * Identifies the draw when the prize is claimed; getAward() sends it and passes it on to the
   * order line.
   */
  log_id: string;
  prizeName: string;
  openRuleModalFlag: boolean;
  openPityModalFlag: boolean;
  openWinModalFlag: boolean;
  add_wx: boolean;
  /**
   * Its busy flag disables the claim button while a claim runs.
   */
  claim: Submission;
  wxlogin: boolean;
}

/** No source fills the winners list: it shows the built-in rows. */
const PERSON_LIST = [
  { mobile: '138****6621', name: '保温杯 500ml', time: '2018-10-01 12:12:12' },
  { mobile: '159****0385', name: '10积分', time: '2018-10-01 12:12:12' },
  { mobile: '186****2749', name: '蓝牙耳机', time: '2018-10-01 12:12:12' },
];

/** The points wheel: one free draw a day, then 5 points a draw; the light stops on the prize the back end drew. */
export default class IntegralLottery extends Page<State> {
  data: State = {
    wheel: pending(),
    currentIndex: -1,
    drawing: false,
    rollingFlag: false,
    gettype: 0,
    log_id: '',
    prizeName: '',
    openRuleModalFlag: false,
    openPityModalFlag: false,
    openWinModalFlag: false,
    add_wx: false,
    claim: idle(),
    wxlogin: false,
  };
  private wheel = bindResource(this, 'wheel', () => fetchWheel());
  private claim = bindSubmission(this, 'claim');
  /**
   * Counts the calls of roll() in the current spin, which is one more than the moves made when the
   * stop is checked. It lives outside the state, like speed and prize, because nothing on screen
   * shows it.
   */
  private step = 0;
  private speed = INIT_SPEED;
  /**
   * Index into product_list of the cell to stop on, set by start() before the first roll().
   */
  private prize = -1;
  // The light's place on its path, kept from one spin to the next.
  private locusIndex = 0;

  onLoad() {
    void loadBase(this);
    void this.own(checkAuth('flag')).then((p) => this.setData({ wxlogin: p.wxlogin ?? false }));
  }
  onShow() {
    // A wheel already loaded is refreshed, otherwise loaded, so the points and the start button
    // are read again on every show.
    if (this.wheel.ready()) void this.wheel.refresh();
    else void this.wheel.load();
  }
  /**
   * The share data is returned at once, without waiting for sharedWheel(). When that call is done
   * the wheel is read again, so a changed start status or point balance shows up.
   */
  onShareAppMessage(): ShareInfo {
    this.setData({ openWinModalFlag: false });
    void this.own(sharedWheel()).then(() => this.wheel.refresh());
    return { title: '进来看看 天天抽大奖咯~', desc: '', path: `/${R.integral_home}?share=${encodeURIComponent(mallUserId())}` };
  }

  private async start() {
    const w = this.wheel.data();
    // Three cases end the tap here: no wheel loaded yet, the light still running, or a draw still
    // waiting for its reply.
    if (!w || this.data.rollingFlag || this.data.drawing) return;
    // Both dialogs are closed first because the pity dialog's own button also starts a draw.
    // drawing is set before the await, so a second tap finds it set.
    this.setData({ openWinModalFlag: false, openPityModalFlag: false, drawing: true });
    const r = await this.own(drawBonus());
    // There is no await between this line and rollingFlag below, so no tap can get in between the
    // two flags.
    this.setData({ drawing: false });
    if (!r.ok) return toastFail(r.message);
    // An empty log_id in the reply keeps the one already held.
    this.setData({ gettype: r.data.gettype, log_id: r.data.log_id || this.data.log_id });
    // The request succeeded, but a code other than 1 means no draw took place: code 0 with 积分不足
    // shows that text and leaves the light still.
    if (replyCode(r) !== 1) return void ui.modal({ title: '提示', content: replyMsg(r), showCancel: false });
    const at = cellOf(w.product_list, r.data.gift_id);
    // The prize is not in the loaded table, so the light would never meet its stop condition. The
    // member is pointed to the prize record instead, and the table is read again.
    if (at < 0) {
      void ui.modal({ title: '提示', content: '抽奖结果请到我的中奖纪录查看', showCancel: false });
      void this.wheel.refresh();
      return;
    }
    this.prize = at;
    this.step = 0;
    this.speed = INIT_SPEED;
    this.setData({ rollingFlag: true });
    this.roll();
  }

  /** One move of the light; the next is scheduled once this one is drawn. */
  private roll() {
    this.step++;
    // The stop is checked before moving. After MIN_STEPS moves step is MIN_STEPS + 1, so from then
    // on the light rests as soon as it stands on the prize. Both conditions are needed: without
    // the first, the light could stop on its first lap.
    if (this.step > MIN_STEPS && this.data.currentIndex === this.prize) {
      this.step = 0;
      this.speed = INIT_SPEED;
      this.setData({ rollingFlag: false });
      return this.finish();
    }
    this.speed = nextSpeed(this.step, this.speed);
    // LOCUS lists cell indexes in the order the light visits them, and the remainder closes the
    // path into a loop. Starting from 0, the first move of a fresh page lights LOCUS[1], the
    // second LOCUS[2].
    this.locusIndex = (this.locusIndex + 1) % LOCUS.length;
    const delay = this.speed;
    // The timer starts in the setData callback, so the delay counts from the drawn move and moves
    // cannot pile up. delay is a copy of the speed worked out for this move.
    this.setData({ currentIndex: LOCUS[this.locusIndex] }, () => void this.setTimeout(() => this.roll(), delay));
  }

  private finish() {
    // The cell is read before the refresh below, since prize is a position in the table now
    // loaded. A missing cell counts as no win.
    const cell = this.wheel.data()?.product_list[this.prize];
    if (cell?.win) this.setData({ prizeName: cell.name, openWinModalFlag: true });
    else this.setData({ openPityModalFlag: true });
    void this.wheel.refresh();
  }

  private async getAward() {
    await this.claim.run(async () => {
      const r = await this.own(claimAward(this.data.log_id));
      if (!r.ok) return;
      // Type 2 is a shipped prize: the wheel is replaced by the order confirmation, which receives
      // the order line as JSON in its query.
      if (r.data.type === 2) return void go.replace(R.order_confirm, { jsonstr: JSON.stringify(prizeLine(r.data, this.data.log_id, { full: true })) });
      // Type 1 swaps the win dialog for the customer-service contact. Other types leave the dialog
      // as it is.
      if (r.data.type === 1) this.setData({ openWinModalFlag: false, add_wx: true });
    });
  }

  private startButton(status: number) {
    // Statuses other than 1, 2 and 3 get an empty cell, which keeps the middle of the grid filled
    // so the prize cells hold their places.
    if (status !== 1 && status !== 2 && status !== 3) return <span class="pa-cell pa-cell-start" />;
    const busy = this.data.drawing || this.data.rollingFlag;
    // The button is marked aria-disabled rather than disabled, so a tap while busy still arrives
    // and is turned away in start(). Status 1 shows one picture, 2 and 3 the other.
    return (
      <button type="button" class="pa-cell pa-cell-start" aria-label="开始抽奖" aria-disabled={busy} onClick={() => void this.start()}>
        <img src={mallImg(status === 1 ? 'lottery-10.svg' : 'lottery-05.svg')} alt="" />
      </button>
    );
  }

  private grid(w: Wheel) {
    const cell = (i: number) => {
      // The table may hold fewer than eight prizes; a missing one draws a cell with no picture and
      // an empty alt text.
      const c = w.product_list[i];
      return (
        <span key={i} class={i === this.data.currentIndex ? 'pa-cell pa-cell-on' : 'pa-cell'}>
          <Img src={c?.path} alt={c?.name ?? ''} />
        </span>
      );
    };
    // The start button stands between the fourth and fifth prize cells, giving nine places in all.
    // Cells are numbered in reading order here, while the light follows the order in LOCUS.
    return (
      <div class="pa-grid">
        {[0, 1, 2, 3].map(cell)}
        {this.startButton(w.use_count_status)}
        {[4, 5, 6, 7].map(cell)}
      </div>
    );
  }

  view() {
    const s = this.data;
    // Builds a click handler that applies a fixed patch to the state. It serves for opening as
    // well, as the rules button shows.
    const close = (patch: Partial<State>) => () => this.setData(patch);
    return (
      <div class="pa-lottery">
        <button type="button" class="pa-rule-btn" onClick={close({ openRuleModalFlag: true })}>
          规则
        </button>
        <img class="pa-lottery-banner" src={mallImg('lottery-banner.svg')} alt="幸运大抽奖" />
        <Loaded load={s.wheel}>
          {(w) => (
            <>
              <p class="pa-points">积分剩余：{w.myPoint}</p>
              {this.grid(w)}
            </>
          )}
        </Loaded>
        <button type="button" class="pa-record-link" onClick={() => void go.to(R.lottery_record)}>
          我的中奖纪录&gt;
        </button>
        <section class="pa-winners">
          <h2 class="pa-h2">中奖名单</h2>
          {PERSON_LIST.map((p, i) => (
            <p key={i} class="pa-winner">
              <span>{p.mobile}</span>
              <span>获得{p.name}</span>
              <span class="pa-muted">{p.time}</span>
            </p>
          ))}
        </section>
        {s.openRuleModalFlag ? (
          <div class="pa-mask">
            <div class="pa-dialog" role="dialog" aria-modal="true" aria-label="积分抽奖规则">
              <p class="pa-dialog-title">积分抽奖规则</p>
              <p class="pa-dialog-line">1.每日免费抽奖一次；</p>
              <p class="pa-dialog-line">2.免费机会用完后，您的每次抽奖将消耗您5Mirel积分。</p>
              <button type="button" class="pa-btn pa-btn-main pa-dialog-go" onClick={close({ openRuleModalFlag: false })}>
                知道了
              </button>
            </div>
          </div>
        ) : null}
        {s.openPityModalFlag ? (
          <div class="pa-mask">
            <div class="pa-dialog" role="dialog" aria-modal="true" aria-label="谢谢参与">
              <button type="button" class="pa-dialog-close" aria-label="关闭" onClick={close({ openPityModalFlag: false })}>
                ×
              </button>
              <img class="pa-dialog-pic" src={mallImg('pity.svg')} alt="" />
              <p class="pa-dialog-title">谢谢参与</p>
              <p class="pa-dialog-line">换个姿势重来吧~</p>
              <button type="button" class="pa-btn pa-btn-main pa-dialog-go" disabled={s.drawing} onClick={() => void this.start()}>
                继续抽奖
              </button>
            </div>
          </div>
        ) : null}
        {s.openWinModalFlag ? (
          <div class="pa-mask">
            <div class="pa-dialog" role="dialog" aria-modal="true" aria-label="恭喜您">
              <button type="button" class="pa-dialog-close" aria-label="关闭" onClick={close({ openWinModalFlag: false })}>
                ×
              </button>
              <img class="pa-dialog-pic" src={mallImg('lottery-win.svg')} alt="" />
              <p class="pa-dialog-title">恭喜您</p>
              <p class="pa-dialog-line">获得{s.prizeName}</p>
              {s.gettype === 0 ? (
                <button type="button" class="pa-btn pa-btn-main pa-dialog-go" disabled={s.claim.busy} onClick={() => void this.getAward()}>
                  立即领奖
                </button>
              ) : null}
            </div>
          </div>
        ) : null}
        {s.add_wx ? <KefuDialog onClose={close({ add_wx: false })} /> : null}
      </div>
    );
  }
}
