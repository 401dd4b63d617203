/*
 * Shows a role's withdrawal requests under three tabs, with loading, tab changes and retry handled
 * through `bindTabs`. The `fetch` given to it asks for one tab and records in `rowsTab` which tab
 * the rows came from. The view labels rows by `rowsTab` but words the empty line by `tab`.
 */
import { Page } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { TabStrip } from '../../../core/components/tab-strip';
import { fetchWithdrawals } from '../../api';
import type { WithdrawalRecord } from '../../records';
import { R,  type Opened } from '../../../core/page/nav';
import type { State } from './model';
import '../../funds.css';

/**
 * The index of a tab goes into the request and picks its entry in `ROW`, so the order of both
 * lists must agree.
 */
const TABS = ['待审核', '已通过', '已拒绝'] as const;
/** Per tab: the time's label, the state's word and the empty line. */
const ROW = [
  { time: '申请时间：', state: '等待审核', empty: '您暂时没有待审核的明细哦！' },
  { time: '通过时间：', state: '提现成功', empty: '您暂时没有已通过的明细哦！' },
  { time: '审核时间：', state: '已被拒绝', empty: '您暂时没有已拒绝的明细哦！' },
] as const;

/** A role's withdrawal requests by review state. */
export default class WithdrawalRecords extends Page<State> {
  /**
   * The list starts as loading, so that having no rows before the first reply isn't taken for an
   * empty result.
   */
  data: State = { typs: '', tab: 0, rowsTab: 0, rows: { ...emptyList<WithdrawalRecord>(), state: 'loading' } };
  /**
   * `keepRows` leaves the former rows up while another tab loads, which is why `rowsTab` exists
   * beside `tab`.
   */
  private tabs = bindTabs(this, 'rows', 'tab', {
    pageSize: WHOLE_LIST,
    keepRows: true,
    fetch: async (_page, tab) => {
      const r = await this.latest('rows', fetchWithdrawals(this.data.typs, tab));
      // The rows of a tab come with its labels; a superseded reply is dropped by the list too.
      if (r?.ok) this.setData({ rowsTab: tab });
      // An overtaken request yields no reply, yet the list expects a result, so it gets a plain
      // failure without a message.
      return r ?? { ok: false };
    },
  });

  onLoad(query: Opened<typeof R.subpagesA_txmx>) {
    // The fetch reads `typs` from state, so it must be set before `reload`.
    this.setData({ typs: query.typs ?? '' });
    void loadBase(this);
    void this.tabs.reload();
  }

  view() {
    const { tab, rows, rowsTab } = this.data;
    // While tab 2 loads over rows of tab 0, this still picks 申请时间 and 等待审核, and the second amount
    // stays `money`.
    const spec = ROW[rowsTab] ?? ROW[0];
    return (
      <div class="fw-page">
        <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="fw-tabs fw-tabs-line" tab="fw-tab" on="fw-tab-on" />
        {rows.rows.map((r, i) => (
          <div key={i} class="fw-card fw-record">
            <div class="fw-row">
              <span>
                {spec.time}
                {r.time}
              </span>
              <span class="fw-state">{spec.state}</span>
            </div>
            <div class="fw-row fw-row-sub">
              <span>提现金额：{r.money}元</span>
              <span>预计到账金额：{rowsTab === 2 ? r.countmoney : r.money}元</span>
            </div>
          </div>
        ))}
        <ListStatus list={rows} empty={<Empty lines={[ROW[tab].empty]} />} end="没有更多了" onRetry={() => void this.tabs.list.next()} />
      </div>
    );
  }
}
