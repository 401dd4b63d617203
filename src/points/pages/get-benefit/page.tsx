/*
 * Shows two ways to earn points: a link to the voucher upload and the reward for this week's
 * sign-in streak. Each show fetches the benefit data; a hook on that resource works out the streak
 * and raises `csign`, which opens the reward button. Claiming runs as a submission and then
 * refreshes the same resource, so the button's label follows the back end's word and not a local
 * guess.
 */
import { Page, ui } from '../../../kit';
import { R, go } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { bindSubmission, idle, type Submission } from '../../../core/flows/submission';
import { checkAuth } from '../../../core/flows/mall-identity';
import { Loaded } from '../../../core/components/states';
import { claimStreak, fetchBenefit } from '../../earn-api';
import type { BenefitIndex } from '../../earn-records';
import { streakReached } from './rules';
import '../../earn.css';

interface State {
  benefit: Res<BenefitIndex>;
  /** This week's streak is reached; never set back while the page lives. */
  csign: boolean;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
  send: Submission;
}

/** The daily benefit: the earning task and the weekly sign-in streak's reward. */
export default class DailyBenefit extends Page<State> {
  data: State = { benefit: pending(), csign: false, send: idle() };
  /**
   * The hook runs on the fetched data, and && makes it act on a reached streak alone. A later
   * reply without a streak therefore leaves `csign` true.
   */
  private benefit = bindResource(this, 'benefit', () => fetchBenefit(), { then: (b) => streakReached(b.signInfo) && this.setData({ csign: true }) });
  private send = bindSubmission(this, 'send');

  onLoad() {
    void this.own(checkAuth('profile')).then((p) => this.setData(p as Partial<State>));
    void loadBase(this);
  }

  /**
   * Coming back, for instance from the voucher upload, refreshes the data held; the first show,
   * with nothing held, does a full load.
   */
  onShow() {
    void (this.benefit.data() ? this.benefit.refresh() : this.benefit.load());
  }

  /**
   * The claim is sent whatever `canSign2` says, and the answer decides the text shown.
   */
  private async signTask() {
    await this.send.run(async () => {
      const r = await this.own(claimStreak());
      // A failed claim ends here: no modal and no refresh, so the page stays as it was.
      if (!r.ok) return;
      // Number() makes "0" and 0 count alike. Code 0 means today's reward was already taken.
      void ui.modal({ title: '提示', content: Number(r.env.code) === 0 ? '今日已获取签到积分' : '获取签到积分成功', showCancel: false });
      // Asks for the data again so that `canSign2` is current. Once it comes back false, the
      // button turns from "领奖" to the grey "已领取".
      void this.benefit.refresh();
    });
  }

  /**
   * The reward button has three states. Without a streak it is disabled as "未完成". With one it can
   * be tapped, and `canSign2` then changes just its label and colour: true gives "领奖", false a
   * grey "已领取".
   */
  view() {
    const { benefit, csign, send } = this.data;
    return (
      <div class="pe-page">
        <h2 class="pe-benefit-head">轻松做任务，快乐赚积分</h2>
        <Loaded load={benefit}>
          {(b) => (
            <div class="pe-card">
              <div class="pe-benefit-row">
                <span class="pe-gift-ico" aria-hidden="true" />
                <div class="pe-record-main">
                  <span>赚积分</span>
                  <small>{b.pointExchangeNum}人已换取</small>
                </div>
                <button type="button" class="pe-code-btn" onClick={() => void go.to(R.exchange_integral)}>
                  做任务
                </button>
              </div>
              <div class="pe-benefit-row">
                <span class="pe-gift-ico" aria-hidden="true" />
                <div class="pe-record-main">
                  <span>本周连续签到</span>
                  <small>{b.continueSignNum}人已换取</small>
                </div>
                {!csign ? (
                  <button type="button" class="pe-code-btn" disabled>
                    未完成
                  </button>
                ) : (
                  <button type="button" class={b.canSign2 ? 'pe-code-btn' : 'pe-code-btn pe-grey'} aria-busy={send.busy} onClick={() => void this.signTask()}>
                    {b.canSign2 ? '领奖' : '已领取'}
                  </button>
                )}
              </div>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
