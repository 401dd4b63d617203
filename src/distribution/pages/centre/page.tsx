/*
 * Loads the distributor's record, hands it to the view and answers the view's buttons with
 * navigation. It also receives shared invitation links: the landing helper takes the inviter from
 * the query, and the callback given to it refreshes the record. A record still under review shows
 * a dialog and sends the user back.
 */
import { Page, sys, ui, type ShareInfo } from '../../../kit';
import { bindResource, pending } from '../../../core/page/resource';
import { go, R, type Opened } from '../../../core/page/nav';
import { loadBase } from '../../../core/page/theme';
import { handlersOf } from '../../../core/page/handlers';
import { fetchDistributor } from '../../api';
import type { Distributor } from '../../records';
import { ReferralLanding } from '../../shared/referral';
import type { Handlers, State } from './model';
import { CentreView } from './view';
import '../../dist.css';

/** The distributor's centre, and the landing of a distributor's shared link. */
export default class Centre extends Page<State> {
  data: State = { f_parentid: '0', getUseInfo: false, record: pending() };
  private record = bindResource(this, 'record', () => fetchDistributor(), { then: (r) => void this.pendingTest(r) });
  private landing = new ReferralLanding(this, () => void this.record.refresh());
  /**
   * The record can be read a second time through the landing. The flag is set before the dialog is
   * awaited, so another pending answer opens no second dialog and triggers no second step back.
   */
  private leaving = false;

  onLoad(query: Opened<typeof R.yaoqing>) {
    void loadBase(this);
    this.landing.start(query.f_parentid);
    // The first read does not wait for the landing, so it goes out with the openid stored at that
    // moment; the landing's refresh reads again later.
    void this.record.load();
  }

  /** An application under review turns the user back. */
  private async pendingTest(r: Distributor) {
    if (r.f_style !== '待审核' || this.leaving) return;
    this.leaving = true;
    await this.own(ui.modal({ title: '提示', content: '分销商申请审核中', showCancel: false }));
    void go.back();
  }

  onShareAppMessage(): ShareInfo {
    const r = this.record.data();
    // Before the record arrives the title is empty and the path ends in an empty f_parentid. The
    // id is encoded because it becomes part of a query.
    return { title: `${r?.f_name ?? ''}${r?.fenxiao_content ?? ''}`, path: `/${R.yaoqing}?f_parentid=${encodeURIComponent(r?.f_id ?? '')}` };
  }

  private on: Handlers = handlersOf<Handlers>(this, {
    teamBuilding: true, commission: true, team: true, records: true, posters: true, copyCode: true, earnings: true, home: true, consent: true,
  });

  teamBuilding() {
    void go.to(R.invite_shop);
  }
  commission() {
    void go.to(R.fxyj);
  }
  team() {
    void go.to(R.wdtd);
  }
  records() {
    void go.to(R.distribution_txmx);
  }
  posters() {
    void go.to(R.playbill);
  }
  copyCode() {
    const id = this.record.data()?.f_id ?? '';
    // Without a record or with an empty code, the clipboard is left as it was.
    if (id) void sys.setClipboard(id);
  }
  earnings() {
    void go.to(R.symx);
  }
  home() {
    void go.tab(R.home);
  }
  consent() {
    void this.landing.confirm();
  }

  view() {
    return <CentreView d={this.data} on={this.on} />;
  }
}
