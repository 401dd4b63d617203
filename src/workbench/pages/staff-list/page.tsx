import { Page } from '../../../kit';
import { assignServiceOrder } from '../../../core/net/api';
import { Empty, ListStatus } from '../../../core/components/states';
import { TabStrip } from '../../../core/components/tab-strip';
import { ask, toastDone, toastFail } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { R, go,  type Opened } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { paintFromStore } from '../../../core/page/theme';
import { assignDemand, barStaff, decideApplication, fetchApplications, fetchStaff, removeStaff } from '../../api';
import { StaffCard } from '../../components/staff-card';
import type { StaffRow } from '../../records';
import { ASSIGN_DEMAND, isBarred, pendingMark, staffButtons, type StaffButton } from '../../staff-rules';
import '../../staff.css';
import type { StaffCardHandlers, StaffListState } from './model';

/** After an assignment's toast, back this much later. */
const AFTER_TOAST_MS = 1000;

const TABS = ['技师列表', '待审核技师'] as const;
const STAFF_TAB = 0;
const PENDING_TAB = 1;

const BUTTON_TEXT: Record<StaffButton, string> = { bar: '禁止接单', remove: '剔除技师', detail: '查看详情', assign: '指派TA' };

/** The merchant's members and the applications to join: managed, or one of them assigned a demand or a service order. */
export default class StaffList extends Page<StaffListState> {
  data: StaffListState = { q: { come: '', id: '', type: '' }, tab: STAFF_TAB, rows: { ...emptyList<StaffRow>(), state: 'loading' } };
  private guard = new SubmitGuard();
  private tabs = bindTabs(this, 'rows', 'tab', {
    pageSize: WHOLE_LIST,
    fetch: (_page, tab) => (tab === PENDING_TAB ? fetchApplications(session.openid()) : fetchStaff(session.openid(), this.data.q)),
  });

  onLoad(query: Opened<typeof R.yglb>) {
    paintFromStore(this);
    this.setData({ q: { come: query.come ?? '', id: query.id ?? '', type: query.type ?? '' } });
    void this.tabs.reload();
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  openProfile(r: StaffRow) {
    void go.to(R.ygrz_look, { id: r.y_openid });
  }

  /** Redraws the rows after a change made on screen before the server answers. */
  private showRows(rows: StaffRow[]) {
    this.tabs.list.rows = rows;
    this.setData({ rows: { ...this.data.rows, rows } });
  }

  tapButton(r: StaffRow, b: StaffButton) {
    switch (b) {
      case 'detail':
        return this.openProfile(r);
      case 'bar':
        return void this.toggleBar(r);
      case 'remove':
        return void this.remove(r);
      case 'assign':
        return void this.guard.run(() => this.assign(r), 'assign');
    }
  }

  /** Shown at once and kept even if the server refuses (reopening shows the server's state). */
  private async toggleBar(r: StaffRow) {
    const bar = !isBarred(r);
    if (!(await this.own(ask(bar ? '是否禁止TA接单' : '是否解除TA禁止接单')))) return;
    this.showRows(this.tabs.list.rows.map((x) => (x === r ? { ...x, y_jin: bar ? '1' : '0' } : x)));
    // Refused: the row goes back to what the server still holds.
    if (this.failed(await this.own(barStaff(r.y_id, bar)))) this.showRows(this.tabs.list.rows.map((x) => (x.y_id === r.y_id ? r : x)));
  }

  private async remove(r: StaffRow) {
    if (!(await this.own(ask('是否剔除该技师')))) return;
    const at = this.tabs.list.rows.indexOf(r);
    this.showRows(this.tabs.list.rows.filter((x) => x !== r));
    if (!this.failed(await this.own(removeStaff(r.y_id)))) return;
    // Refused: the member is still on the staff, so back on the list where they were.
    const rows = this.tabs.list.rows.filter((x) => x.y_id !== r.y_id);
    this.showRows([...rows.slice(0, at), r, ...rows.slice(at)]);
  }

  private async assign(r: StaffRow) {
    const { come, id } = this.data.q;
    const demand = come === ASSIGN_DEMAND;
    if (demand && !(await this.own(ask('是否指派该技师')))) return;
    const reply = await this.own(demand ? assignDemand(r.y_id, id) : assignServiceOrder(id, r.y_id));
    if (this.failed(reply)) return;
    toastDone(demand ? '已指派' : '指派成功');
    await this.own(this.wait(AFTER_TOAST_MS));
    go.back();
  }

  decide(r: StaffRow, approve: boolean) {
    void this.guard.run(async () => {
      if (!(await this.own(ask(approve ? '确定通过该申请' : '确定拒绝该申请，确定将会删除该条数据')))) return;
      if (this.failed(await this.own(decideApplication(r.y_id, approve)))) return;
      // Only the pending tab reloads; the staff tab shows a new member on its next load.
      if (this.data.tab === PENDING_TAB) await this.tabs.reload();
    }, `decide-${r.y_id}`);
  }

  /** True when the reply failed; its text is shown. */
  private failed(r: Reply<true>): boolean {
    if (!r.ok) toastFail(r.message);
    return !r.ok;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  private handlers: StaffCardHandlers = {
    openProfile: (r) => this.openProfile(r),
    tapButton: (r, b) => this.tapButton(r, b),
    decide: (r, approve) => this.decide(r, approve),
  };

  view() {
    const { tab, rows, q } = this.data;
    return (
      <div class="sf-page">
        <TabStrip tabs={TABS} current={tab} row="sf-tabs" tab="sf-tab" onPick={(i) => this.selectTab(i)} />
        <ul class="sf-list">
          {rows.rows.map((r, i) => (tab === PENDING_TAB ? <PendingCard key={`${r.y_id}-${i}`} r={r} on={this.handlers} /> : <MemberCard key={`${r.y_id}-${i}`} r={r} come={q.come} on={this.handlers} />))}
        </ul>
        <ListStatus list={rows} empty={<Empty lines={['暂无信息']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}

function MemberCard({ r, come, on }: { r: StaffRow; come: string; on: StaffCardHandlers }) {
  return (
    <StaffCard thumb={r.y_thumb} corner={r.y_typs} name={r.y_name} score={r.pingfen} skills={r.y_jinengs} figures={[['服务人数:', r.fuwunum || '0'], ['接单数：', r.jdnum || '0']]} onOpen={() => on.openProfile(r)}>
      <span class="sf-info wide">电话：{r.y_telphone}</span>
      {staffButtons(come, r).map((b) => (
        <button key={b} type="button" class={b === 'assign' ? 'sf-btn solid' : b === 'remove' ? 'sf-btn warn' : 'sf-btn'} onClick={() => on.tapButton(r, b)}>
          {BUTTON_TEXT[b]}
        </button>
      ))}
    </StaffCard>
  );
}

function PendingCard({ r, on }: { r: StaffRow; on: StaffCardHandlers }) {
  const mark = pendingMark(r);
  return (
    <StaffCard thumb={r.y_thumb} corner={r.y_typs} name={r.y_name} score={5} skills={r.y_jinengs} figures={[['服务人数:', '0'], ['接单数：', r.jdnum || '0']]} onOpen={() => on.openProfile(r)}>
      <span class="sf-info wide">申请时间：{r.y_time}</span>
      {mark === 'decide' && (
        <>
          <button type="button" class="sf-btn solid" onClick={() => on.decide(r, true)}>
            通过
          </button>
          <button type="button" class="sf-btn warn" onClick={() => on.decide(r, false)}>
            拒绝
          </button>
        </>
      )}
      {mark === 'approved' && <span class="sf-mark">审核通过</span>}
    </StaffCard>
  );
}
