/*
 * Loads the signed-in user's distributor record, previews it as an invitation card and offers it
 * as a link or a drawn poster. On opening, the base settings, the inviter landing and the record
 * start without waiting for each other. The landing can ask for the record again once it is done.
 * Link and poster are both built from the current state at the moment of use, so they follow
 * whatever has arrived by then.
 */
import { createRef } from 'preact';
import { Page, device, nav, ui, type ShareInfo } from '../../../../kit';
import { Loaded } from '../../../../core/components/states';
import { bindResource, pending, type Res } from '../../../../core/page/resource';
import { go, R, routeUrl, type Opened } from '../../../../core/page/nav';
import { loadBase } from '../../../../core/page/theme';
import { Img } from '../../../../core/page/widgets';
import { fetchDistributor } from '../../../api';
import { noDistributor, type Distributor } from '../../../records';
import { InviteShare } from '../../../shared/invite-share';
import { ReferralLanding, type LandingState } from '../../../shared/referral';
import type { InvitePoster } from '../../../shared/invite-poster';
import '../../agent.css';

interface State extends LandingState {
  /** The poster code's id, as the query gave it. */
  id: string;
  /**
   * `bindResource` fills this key by name, and the share and the poster read the record from it as
   * well.
   */
  UserFenxiao: Res<Distributor>;
  /**
   * Stays empty until the base settings arrive, and also when they fail to; the poster takes it as
   * it is.
   */
  appName: string;
}

const PICTURES = '/static/vok_o2o/resource/images/agent';

/** The signed-in user's invitation: a preview of the poster, a share and a drawn poster. */
export default class AgentInvite extends Page<State> {
  /**
   * The defaults stand for a visit without an inviter: `f_parentid` "0" and no prompt flag.
   */
  data: State = { f_parentid: '0', getUseInfo: false, id: '', UserFenxiao: pending(), appName: '' };
  private share = createRef<InviteShare>();
  /**
   * The `then` hook looks at a loaded record for the pending state, so that check needs no call of
   * its own in `onLoad`.
   */
  private record = bindResource(this, 'UserFenxiao', () => fetchDistributor(), { then: (d) => void this.pendingTest(d) });
  // The prompt flag may be set, but this page shows no prompt: without a stored consent nothing binds.
  private landing = new ReferralLanding(this, () => void this.record.refresh());

  onLoad(q: Opened<typeof R.agent_invite>) {
    // The route table gives this page no title.
    nav.setTitle('邀请好友', this);
    void this.loadBase();
    this.setData({ id: q.id ?? '' });
    this.landing.start(q.f_parentid);
    void this.record.load();
  }

  private async loadBase() {
    const base = await loadBase(this);
    if (base) this.setData({ appName: base.name });
  }

  private async pendingTest(d: Distributor) {
    // Just this one state sends the user away; a record with any other `f_style` stays on the
    // page.
    if (d.f_style !== '待审核') return;
    // The modal has no cancel button and is awaited, so the page goes back after the user has
    // answered and not underneath the notice.
    await this.own(ui.modal({ title: '提示', content: '分销商申请审核中', showCancel: false }));
    void go.back();
  }

  private distributor(): Distributor {
    // The share sheet and `onShareAppMessage` sit outside the loaded view and can be used before
    // the record is there; the blank record spares them a null check.
    return this.data.UserFenxiao.data ?? noDistributor();
  }

  /** A shared link lands on the distributor centre, as that centre's own share does. */
  private shareInfo() {
    const d = this.distributor();
    // For 李静 with `f_id` 31 and the slogan 邀请好友一起赚钱 this gives the title "李静邀请好友一起赚钱" and a path
    // ending in `?f_parentid=31`.
    return { title: d.f_name + d.fenxiao_content, path: routeUrl(R.yaoqing, { f_parentid: d.f_id }) };
  }

  onShareAppMessage(): ShareInfo {
    return this.shareInfo();
  }

  /**
   * An arrow field, so `InviteShare` can call it unbound, and a function, so id, name and record
   * are read when the poster is made. `drawCode: 'record'` puts the record's own `yaoqingma` on
   * the poster, although the code request for `path`, `name` and `id` still goes out and must
   * succeed.
   */
  private poster = (): InvitePoster => ({ record: this.distributor(), appName: this.data.appName, path: R.agent_invite, name: 'id', id: this.data.id, drawCode: 'record' });

  private shareLink() {
    const s = this.shareInfo();
    // One leading slash is dropped for the device share, while `onShareAppMessage` hands the path
    // on unchanged.
    void device.share().shareLink({ title: s.title, path: s.path.replace(/^\//, '') });
  }

  view() {
    return (
      <div class="ag-page">
        <Loaded load={this.data.UserFenxiao}>
          {(d) => (
            <>
              <section class="ag-invite-card">
                <Img class="ag-invite-head" src={d.fxhbthumbs[0]} />
                <div class="ag-invite-who">
                  <Img class="ag-avatar" src={d.u_thumb} />
                  <div>
                    <strong>我是{d.f_name}</strong>
                    <p class="ag-invite-line">{d.fenxiao_content}</p>
                  </div>
                </div>
              </section>
              <p class="ag-invite-title">生成海报分享至</p>
              <div class="ag-invite-buttons">
                <button type="button" aria-label="分享给微信好友" onClick={() => this.shareLink()}>
                  <img src={`${PICTURES}/wechat.svg`} alt="" />
                </button>
                <button type="button" aria-label="生成朋友圈海报" onClick={() => this.share.current?.poster()}>
                  <img src={`${PICTURES}/moments.svg`} alt="" />
                </button>
              </div>
            </>
          )}
        </Loaded>
        <InviteShare ref={this.share} page={this} poster={this.poster} onShare={() => this.shareLink()} />
      </div>
    );
  }
}
