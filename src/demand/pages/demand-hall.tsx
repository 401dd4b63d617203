/*
 * Lists the demands a provider can grab, narrows them by three pickers and carries out the grab.
 * Loading starts the theme, the provider's rights, the position, the categories and the list side
 * by side, so any of them may answer first. A picker change is stored and the list is asked again
 * with filters read from the stored pickers. A grab passes the rights check and a fresh state
 * query before it is sent, then leads to the page for the provider's kind.
 */
import { Page, Rows, nav, ui, type Query } from '../../kit';
import { Empty, ListStatus } from '../../core/components/states';
import { succeeded, toastDone, toastFail } from '../../core/feedback';
import { SubmitGuard } from '../../core/guard';
import { R, go } from '../../core/nav';
import { WHOLE_LIST, bindList, emptyList, type ListData } from '../../core/paged-list';
import { session } from '../../core/session';
import { loadBase } from '../../core/theme';
import { fetchDemandHall, fetchDemandState, fetchHallCategories, grabDemand } from '../api';
import { HallBar, type HallPicker } from '../components/hall-bar';
import { HallCard } from '../components/hall-card';
import { DISTANCE_SORTS, PRICE_SORTS, filtersOf, hallBase, mayGrab, picked, pickers, readRights, tellPosition, withEntries } from '../components/hall-common';
import { openPlace } from '../components/place';
import { TAKEN, rightsLoading, type Rights } from '../hall-rules';
import { CHARGE_VISIT, type DemandRow } from '../records';
import '../hall.css';

const PULL_MS = 1000;

interface State {
  come: string;
  pickers: HallPicker[];
  /**
   * Index of the picker changed most recently, handed to HallBar beside the pickers.
   */
  last: number;
  rows: ListData<DemandRow>;
  rights: Rights;
}

/** Published demands open for grabbing, filtered and sorted; a provider grabs one or opens its detail. */
export default class DemandHall extends Page<State> {
  data: State = {
    come: '',
    pickers: pickers(['服务分类', '服务距离', '排序条件'], DISTANCE_SORTS, PRICE_SORTS),
    last: 0,
    rows: { ...emptyList<DemandRow>(), state: 'loading' },
    rights: rightsLoading(),
  };
  private guard = new SubmitGuard();
  private list = bindList(this, 'rows', {
    pageSize: WHOLE_LIST,
    // Reads come and the pickers at the moment of the request, so both must be stored before a
    // reload. A filter overrides a base field of the same name, since it is spread last.
    fetch: () => fetchDemandHall({ ...hallBase(this.data.come), ...filtersOf(this.data.pickers) }),
  });

  onLoad(q: Query) {
    // Must come first: the category and list requests below read this.data.come.
    this.setData({ come: q.come ?? '' });
    void loadBase(this);
    void this.loadRights();
    void tellPosition();
    void this.loadCategories();
    void this.reload();
  }

  private async loadRights() {
    // Goes back to the loading rights before asking, so a tap during a repeated request is not
    // judged by the previous answer.
    this.setData({ rights: rightsLoading() });
    const r = await this.latest('rights', readRights());
    if (r) this.setData({ rights: r });
  }

  private async loadCategories() {
    const r = await this.latest('categories', fetchHallCategories(this.data.come === 'shangjia', session.openid()));
    // Only picker 0, the categories, is filled from the server; after a failure the pickers stay
    // as they are. They are read after the wait, so a sort chosen meanwhile is kept.
    if (r?.ok) this.setData({ pickers: withEntries(this.data.pickers, 0, r.data) });
  }

  onPullDownRefresh() {
    this.setTimeout(() => nav.stopPullDownRefresh(), PULL_MS);
  }

  reload = () => this.list.reset(JSON.stringify(filtersOf(this.data.pickers)));

  pick(which: number, index: number) {
    this.setData({ pickers: picked(this.data.pickers, which, index), last: which });
    void this.reload();
  }

  open(d: DemandRow) {
    const { come, rights } = this.data;
    // The rights values jin and ptyg travel in the query along with the demand's ids.
    void go.to(R.fa_detail, { id: d.fa_id, fa_openid: d.fa_openid, come, jin: rights.jin, ptyg: rights.ptyg, isShow: '1' });
  }

  grab(d: DemandRow) {
    void this.guard.run(async () => {
      if (!mayGrab(d.fa_openid, this.data.rights, () => void this.loadRights())) return;
      const st = await fetchDemandState(d.fa_id);
      if (!st.ok) return toastFail(st.message);
      // Only 派单中 lets the grab go on. With 已接单, for example, the list is reloaded, the modal says
      // the demand is taken and grabDemand is not called.
      if (st.data !== '派单中') {
        void this.reload();
        return void ui.modal({ title: '提示', content: TAKEN, showCancel: false });
      }
      // A failed grab ends here, so neither the success toast nor the page change follows.
      if (!(await succeeded(this, grabDemand(d.fa_id, session.openid(), this.data.come)))) return;
      toastDone('抢单成功');
      if (this.data.come === 'shangjia') void go.to(R.mddd);
      else void go.to(R.qd_page, { come: 'mine' });
      void this.reload();
    }, 'grab');
  }

  view() {
    const { pickers: p, last, rows } = this.data;
    return (
      <div class="dh-page">
        <HallBar pickers={p} last={last} onPick={(w, i) => this.pick(w, i)} />
        <Rows of={rows.rows} keyOf={(d, i) => `${d.fa_id}-${i}`}>
          {(d) => (
            <HallCard
              badge={d.fa_fwpay_type}
              number={d.fa_ordersn}
              picture={d.fa_fwimgpath[0]}
              lines={[`名称：${d.fa_fwname} (距离${d.juli}公里)`, `服务类型：${d.fa_fwstyle1}`, `发布时间：${d.fa_time}`]}
              address={d.fa_fwaddresss}
              plainAddress
              budget={d.fa_fwpay_type !== CHARGE_VISIT ? d.fa_fwmoney : undefined}
              action="立即抢单"
              onOpen={() => this.open(d)}
              onAction={() => this.grab(d)}
              onAddress={() => openPlace(d.fa_fwlatitude, d.fa_fwlongitude)}
            />
          )}
        </Rows>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.reload()} />
      </div>
    );
  }
}
