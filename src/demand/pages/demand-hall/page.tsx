/*
 * Supplies the demand-specific parts of a hall: its pickers, its request, the card's contents, the
 * detail link and the grab. Rights, guard, reload and the stored come are used from HallPage. The
 * grab checks the rights, asks the demand's state, sends the request, then changes page and
 * reloads the list; a failure at one step stops the later ones.
 */
import { nav, ui } from '../../../kit';
import { succeeded, toastDone, toastFail } from '../../../core/page/feedback';
import { R, go } from '../../../core/page/nav';
import { session } from '../../../core/flows/session';
import { fetchDemandHall, fetchDemandState, grabDemand } from '../../api';
import { DISTANCE_SORTS, PRICE_SORTS, mayGrab, pickers } from '../../components/hall-common';
import { HallPage, type HallFace } from '../../components/hall-page';
import { TAKEN } from '../../hall-rules';
import { CHARGE_VISIT, type HallDemand } from '../../records';

const PULL_MS = 1000;

/** Published demands open for grabbing, filtered and sorted; a provider grabs one or opens its detail. */
export default class DemandHall extends HallPage<HallDemand> {
  constructor() {
    super({ pickers: pickers(['服务分类', '服务距离', '排序条件'], DISTANCE_SORTS, PRICE_SORTS), fetch: fetchDemandHall, key: (d) => d.fa_id });
  }

  /**
   * A pull only ends its own spinner after PULL_MS; the list is not asked again.
   */
  onPullDownRefresh() {
    this.setTimeout(() => nav.stopPullDownRefresh(), PULL_MS);
  }

  open(d: HallDemand) {
    this.openDemand(d.fa_id, d.fa_openid);
  }

  /** The grab: rights first, then the demand's state asked again, since another provider may have taken it. */
  act(d: HallDemand) {
    void this.guard.run(async () => {
      if (!mayGrab(d.fa_openid, this.data.rights, () => void this.loadRights())) return;
      const st = await fetchDemandState(d.fa_id);
      if (!st.ok) return toastFail(st.message);
      // Any state but 派单中 counts as taken: the outdated list is reloaded and no grab is sent.
      if (st.data !== '派单中') {
        void this.reload();
        return void ui.modal({ title: '提示', content: TAKEN, showCancel: false });
      }
      if (!(await succeeded(this, grabDemand({ fa_id: d.fa_id, openid: session.openid(), come: this.data.come })))) return;
      toastDone('抢单成功');
      if (this.data.come === 'shangjia') void go.to(R.mddd);
      else void go.to(R.qd_page, { come: 'mine' });
      void this.reload();
    }, 'grab');
  }

  protected card(d: HallDemand): HallFace {
    // A visit demand gets no budget, whatever fa_fwmoney holds; another charge mode with '120.00'
    // passes that on.
    const budget = d.fa_fwpay_type !== CHARGE_VISIT ? d.fa_fwmoney : undefined;
    const lines = [`名称：${d.fa_fwname} (距离${d.juli}公里)`, `服务类型：${d.fa_fwstyle1}`, `发布时间：${d.fa_time}`];
    return { badge: d.fa_fwpay_type, number: d.fa_ordersn, picture: d.fa_fwimgpath[0], lines, address: d.fa_fwaddresss, plainAddress: true, budget, action: '立即抢单', at: [d.fa_fwlatitude, d.fa_fwlongitude] };
  }
}
