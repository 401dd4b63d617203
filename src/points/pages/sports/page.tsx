/*
 * Turns the phone's step count into points. On load the page gets permission, reads the encrypted
 * step data and sends it to the server; the index with steps, open packets and ranking is fetched
 * on show, independently of that. Once the data has been sent, and after every exchange, the index
 * is refreshed, so the screen follows the server's figures instead of counting itself. Single and
 * combined exchanges share one submission, whose busy state marks the exchange button.
 */
import { device, Page, permissions, ui, werun } from '../../../kit';
import { R, go, routeUrl } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { mallUserId } from '../../../core/net/mall';
import { Empty, Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { fetchSteps, sendRunData, takeStepReward } from '../../earn-api';
import type { StepsIndex } from '../../earn-records';
import { STEPS_BANNER } from '../../earn-settings';
import { missingSteps, placeOf } from './rules';
import '../../earn.css';

interface State {
  run: Res<StepsIndex>;
  take: Submission;
}

/**
 * A dialog with one button; its result matters only where the caller goes on to open the settings.
 */
const say = (content: string, confirmText = '确定') => ui.modal({ title: '提示', content, showCancel: false, confirmText });

/** Steps for points: the day's steps from the phone, two red packets, and the friends' ranking. */
export default class StepPoints extends Page<State> {
  data: State = { run: pending(), take: idle() };
  /**
   * Bound to data.run, which view reads; the same pairing holds for take below.
   */
  private run = bindResource(this, 'run', () => fetchSteps());
  private take = bindSubmission(this, 'take');

  onLoad() {
    void this.getRunInfo();
    void loadBase(this);
  }

  onShow() {
    // The first show loads; a later one, with data already there, refreshes it.
    void (this.run.data() ? this.run.refresh() : this.run.load());
  }

  private async getRunInfo() {
    const states = await this.own(permissions().getSetting());
    // Only an explicit false counts as an earlier refusal and leads to the settings. A permission
    // never asked for is undefined and goes on to the request below.
    if (states['scope.werun'] === false) {
      const r = await this.own(say('请开启获取微信步数权限', '开启'));
      if (r.confirm) await this.own(permissions().openSetting());
      // Steps aren't read after a visit to the settings; that happens when the page is next
      // loaded.
      return;
    }
    if (!(await this.own(permissions().authorize('scope.werun')))) return void say('请开启获取微信步数权限', '知道了');
    const data = await this.own(werun().getRunData());
    // Without step data there is nothing to send, so the user is told to connect the step service
    // and the index is left alone.
    if (!data.ok) return void say('请先关注“微信运动”公众号并设置数据来源，以获取并提供微信步数数据', '知道了');
    await this.own(sendRunData(data.encryptedData, data.iv));
    // The index may have been fetched before the new steps arrived, so it is asked for again.
    void this.run.refresh();
  }

  /** One red packet, only while it may be taken. */
  private async getPoint(flag: 1 | 2) {
    // Packet 1 is can_get[0] and packet 2 is can_get[1]. Before the index has loaded, the tap does
    // nothing.
    if (!this.run.data()?.can_get[flag - 1]) return;
    await this.take.run(async () => {
      // Held back until the reward has been answered, so the dialog and the refresh both follow
      // the outcome.
      const ok = await this.own(takeStepReward(flag));
      void say(ok ? '兑换成功' : '兑换失败');
      void this.run.refresh();
    });
  }

  /** Every red packet that may be taken; success only when every exchange sent succeeded. */
  private async exchangeNow() {
    // An index that hasn't loaded counts as two closed packets and gives the same message.
    const can = this.run.data()?.can_get ?? [false, false];
    if (!can[0] && !can[1]) return void say('已兑换完成或尚未达到兑换标准');
    await this.take.run(async () => {
      // Sent as soon as either packet is open, not only for the first: with [false, true] both
      // requests go out, and a refusal of this one makes the whole result a failure.
      let ok = await this.own(takeStepReward(1));
      // The await stands before && ok on purpose: the other way round, a failed first exchange
      // would skip the second request. One after the other, they also reach the server in a fixed
      // order.
      if (can[1]) ok = (await this.own(takeStepReward(2))) && ok;
      void say(ok ? '兑换成功' : '兑换失败');
      void this.run.refresh();
    });
  }

  private share() {
    // The leading slash is cut off the route, since the share link takes its path without one.
    // runInvter carries the member's own id.
    void device.share().shareLink({ title: '邀请好友，各得2000步', path: routeUrl(R.integral_home, { runInvter: mallUserId() }).replace(/^\//, '') });
  }

  /**
   * A closed packet is marked with aria-disabled only, so it still receives taps and getPoint has
   * to turn them away.
   */
  view() {
    const { run, take } = this.data;
    return (
      <div class="pe-page">
        <div class="pe-sports-head">
          <Img src={STEPS_BANNER} alt="" />
          <button type="button" class="pe-link pe-sports-record" onClick={() => void go.to(R.exchange_record)}>
            兑换记录&gt;
          </button>
        </div>
        <Loaded load={run}>
          {(s) => (
            <>
              <section class="pe-card pe-sports">
                <div class="pe-me">
                  <Img src={s.myInfo.headimgurl} alt="" />
                  <span>{s.myInfo.weixin_name}</span>
                </div>
                <div class="pe-packets">
                  {([1, 2] as const).map((f) => (
                    <button key={f} type="button" class={s.can_get[f - 1] ? 'pe-packet' : 'pe-packet pe-packet-off'} aria-label={`红包${f}`} aria-disabled={!s.can_get[f - 1]} onClick={() => void this.getPoint(f)} />
                  ))}
                </div>
                <div class="pe-bar" role="progressbar" aria-label="步数进度" aria-valuenow={s.percent} aria-valuemin={0} aria-valuemax={100}>
                  <span style={{ width: `${s.percent}%` }} />
                </div>
                <div class="pe-bar-marks">
                  <span>0步</span>
                  <span>5000步</span>
                  <span>10000步</span>
                </div>
                <p class="pe-steps">
                  已集{s.steps}步，还差{missingSteps(s.steps)}步{s.steps < 10000 ? '可领红包' : ''}
                </p>
                <button type="button" class="pe-btn" aria-busy={take.busy} onClick={() => void this.exchangeNow()}>
                  立即兑换
                </button>
                <button type="button" class="pe-btn pe-btn-ghost" onClick={() => this.share()}>
                  邀请好友，各得2000步
                </button>
              </section>
              <section class="pe-card">
                <h2 class="pe-title">好友排行榜</h2>
                {s.list.length ? (
                  s.list.map((r, i) => {
                    // The result is either a medal or a place number: index 2 gives medal 3, index
                    // 3 gives place 4.
                    const p = placeOf(i);
                    return (
                      <div key={i} class="pe-rank">
                        {'medal' in p ? <span class={`pe-medal pe-medal-${p.medal}`} aria-label={`第${p.medal}名`} /> : <span class="pe-place">{p.place}</span>}
                        <Img src={r.headimgurl} alt="" />
                        <span class="pe-rank-name">{r.weixin_name}</span>
                        <span>累计{r.total_steps_exchange}积分</span>
                      </div>
                    );
                  })
                ) : (
                  <Empty lines={['暂无好友排行']} picture={false} />
                )}
              </section>
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
