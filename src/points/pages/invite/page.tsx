/*
 * Shows the member's invitation code with today's count and shares a link that carries the
 * member's id. onLoad checks the sign-in and then merges the profile into state, while onShow
 * reads the invitation separately and does not wait for that check. Loaded draws the card from the
 * invite resource once its data is there.
 */
import { device, Page } from '../../../kit';
import { R, routeUrl } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { checkAuth, mallAuth } from '../../../core/flows/mall-identity';
import { mallUserId } from '../../../core/net/mall';
import { Loaded } from '../../../core/components/states';
import { Img } from '../../../core/page/widgets';
import { fetchInvite } from '../../earn-api';
import type { InviteIndex } from '../../earn-records';
import '../../earn.css';

interface State {
  invite: Res<InviteIndex>;
  wxlogin?: boolean;
  nickName?: string;
  avatar?: string;
}

/** The daily invitation: the member's inviting code and today's count, up to 3. */
export default class InviteTask extends Page<State> {
  data: State = { invite: pending() };
  /**
   * Bound to the state key 'invite', which the view hands to Loaded; the two names must stay the
   * same.
   */
  private invite = bindResource(this, 'invite', () => fetchInvite());

  async onLoad() {
    void loadBase(this);
    // Without a mall sign-in the profile is not asked for.
    if (!(await this.own(mallAuth()))) return;
    this.setData((await this.own(checkAuth('profile'))) as Partial<State>);
  }

  onShow() {
    // Data already held is refreshed; otherwise a first load, or another try after one that
    // brought nothing, is started.
    void (this.invite.data() ? this.invite.refresh() : this.invite.load());
  }

  private share() {
    // The member's id is read at the moment of sharing and travels as scene. The leading slash
    // that routeUrl may give is cut from the path.
    void device.share().shareLink({ title: '每日邀请好友', path: routeUrl(R.integral_home, { scene: mallUserId() }).replace(/^\//, '') });
  }

  view() {
    return (
      <div class="pe-page pe-invite">
        <h2 class="pe-benefit-head">每天邀请3个新用户</h2>
        <p class="pe-invite-rule">
          每邀请<strong>1</strong>人，获得<strong>1</strong>积分
        </p>
        <Loaded load={this.data.invite}>
          {(v) => (
            <div class="pe-card pe-invite-card">
              <Img src={v.xcx_code} alt="邀请码" class="pe-invite-code" />
              <p>
                您已邀请<strong>{v.num}/3</strong>位好友，获得<strong>{v.num}/3</strong>积分
              </p>
            </div>
          )}
        </Loaded>
        <div class="pe-card">
          <button type="button" class="pe-btn" onClick={() => this.share()}>
            邀请好友
          </button>
        </div>
      </div>
    );
  }
}
