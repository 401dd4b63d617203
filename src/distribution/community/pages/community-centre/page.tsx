/*
 * Loads the leader's record, hands it to the view and supplies the handlers behind its buttons. A
 * visit whose query carries f_parentid counts as a landing from a shared card: it signs in at once
 * when consent is stored, or asks for consent first, and then reads the record again. Shares and
 * posters are built from the same loaded record, so both point at the leader's own community id.
 */
import { createRef } from 'preact';
import { Page, device, store, ui, type ShareInfo } from '../../../../kit';
import { kv } from '../../../../core/page/store-keys';
import { bindResource, pending } from '../../../../core/page/resource';
import { go, R, routeUrl, type Opened } from '../../../../core/page/nav';
import { InviteShare } from '../../../shared/invite-share';
import { inviterOf } from '../../../shared/referral';
import type { InvitePoster } from '../../../shared/invite-poster';
import { fetchCommunityCentre } from '../../api';
import { paintFromBase } from '../../bar';
import { communityCentreFrom, type CommunityCentre } from '../../records';
import { signInOnLanding } from '../../landing';
import type { Handlers, State } from './model';
import { CentreView } from './view';

/** The community leader's home: community, counts, commission, the community card and earnings. */
export default class CommunityCentrePage extends Page<State> {
  data: State = { f_parentid: '0', getUseInfo: false, UserFenxiao: pending(), appName: '' };
  private share = createRef<InviteShare>();
  /**
   * The then hook receives the record read, which is where a pending application is caught.
   */
  private centre = bindResource(this, 'UserFenxiao', () => fetchCommunityCentre(), { then: (c) => void this.pendingTest(c) });

  onLoad(q: Opened<typeof R.shequ_center>) {
    void this.loadBase();
    const parent = q.f_parentid;
    this.setData({ f_parentid: inviterOf(parent) });
    // Tests the raw query value, not the normalised one in state, so a missing or blank f_parentid
    // starts neither sign-in nor prompt.
    if (typeof parent === 'string' && parent.trim() !== '') {
      if (kv.text('useInfos') === 'true') void signInOnLanding(this, 'true', () => void this.centre.refresh());
      // A key never written (not one holding "") raises the prompt.
      else if (!store.has('useInfos')) this.setData({ getUseInfo: true });
    }
    // Runs on landings too, without waiting for sign-in, which is why a landing with stored
    // consent reads the record twice.
    void this.centre.load();
  }

  private async loadBase() {
    const base = await paintFromBase(this);
    if (base) this.setData({ appName: base.name });
  }

  /** An application still under review turns the user back. */
  private async pendingTest(c: CommunityCentre) {
    if (c.f_style !== '待审核') return;
    // Awaited so that the user sees the notice before the page goes back; the dialog offers no
    // cancel button.
    await this.own(ui.modal({ title: '提示', content: '社区申请审核中', showCancel: false }));
    void go.back();
  }

  private record(): CommunityCentre {
    // Falls back to a record built from an empty object, so sharing before the first reply, or
    // after a failed one, does not hit undefined.
    return this.data.UserFenxiao.data ?? communityCentreFrom({});
  }

  private shareInfo(): { title: string; path: string } {
    const c = this.record();
    // For community 7 the path ends in f_parentid=7, the same key onLoad reads when the card is
    // opened.
    return { title: c.f_name + c.fenxiao_content, path: routeUrl(R.shequ_center, { f_parentid: c.id }) };
  }

  onShareAppMessage(): ShareInfo {
    return this.shareInfo();
  }

  /**
   * A function rather than a value, so the record and app name are read when the poster is asked
   * for, not when the page is built.
   */
  private poster = (): InvitePoster => {
    const c = this.record();
    return { record: c, appName: this.data.appName, path: R.shequ_center, name: 'shequ_id', id: c.id, drawCode: 'reply' };
  };

  private async consent() {
    // Hidden while the profile request runs, and raised again if that fails, so the user can
    // retry.
    this.setData({ getUseInfo: false });
    const p = await this.own(device.login().weixinProfile());
    if (!p.ok) return void this.setData({ getUseInfo: true });
    // Stored before sign-in, so later landings skip the prompt and go straight to signInOnLanding.
    kv.set('useInfos', 'true');
    await signInOnLanding(this, p.userInfo, () => void this.centre.refresh());
  }

  private on: Handlers = {
    commission: () => void go.to(R.shequ_yj),
    withdrawals: () => void go.to(R.shequ_txmx),
    invite: () => this.share.current?.open(),
    detail: () => void go.to(R.shequ_detail, { id: this.record().id }),
    earnings: () => void go.to(R.symx),
    home: () => void go.relaunch(R.entry),
    consent: () => void this.consent(),
  };

  view() {
    return (
      <>
        <CentreView d={this.data} on={this.on} />
        <InviteShare
          ref={this.share}
          page={this}
          poster={this.poster}
          onShare={() => {
            // The link sharer takes the path without its leading slash, so one is cut from the
            // start here.
            const s = this.shareInfo();
            void device.share().shareLink({ title: s.title, path: s.path.replace(/^\//, '') });
          }}
        />
      </>
    );
  }
}
