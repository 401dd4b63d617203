/** The withdrawal requests of a referral role by review state: one tab each, the whole list per reply. */
import { Page, type PageClass } from '../../kit';
import { Empty, ListStatus } from '../../core/components/states';
import { TabStrip } from '../../core/components/tab-strip';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../core/page/paged-list';
import { loadBase } from '../../core/page/theme';
import type { Reply } from '../../core/net/reply';
import type { WithdrawalRow } from '../records';
import '../dist.css';

/**
 * The position of a label is the `cur` passed to `fetch` and the index into ROW, so both arrays
 * must keep the same order.
 */
const TABS = ['待审核', '已通过', '已拒绝'] as const;
/** Per tab: the time's caption, the state's words, the empty line. */
const ROW = [
  { time: '申请时间：', state: '等待审核', empty: '您暂时没有待审核的明细哦！' },
  { time: '通过时间：', state: '提现成功', empty: '您暂时没有已通过的明细哦！' },
  { time: '审核时间：', state: '已被拒绝', empty: '您暂时没有已拒绝的明细哦！' },
] as const;

interface State {
  tab: number;
  /** The tab the rows shown belong to. */
  rowsTab: number;
  rows: ListData<WithdrawalRow>;
}

/** `fetch(cur)`: the rows of state `cur` (0 awaiting review, 1 passed, 2 rejected). */
export function commissionRecordsPage(fetch: (cur: number) => Promise<Reply<WithdrawalRow[]>>): PageClass {
  // Each call builds a separate page class around its own `fetch`, so referral roles can share the
  // layout while reading different lists.
  return class CommissionRecords extends Page<State> {
    data: State = { tab: 0, rowsTab: 0, rows: { ...emptyList<WithdrawalRow>(), state: 'loading' } };
    private tabs = bindTabs(this, 'rows', 'tab', {
      pageSize: WHOLE_LIST,
      keepRows: true,
      fetch: async (_page, tab) => {
        // The result can be missing as well as failed, which is why the lines below test `r`
        // itself before its `ok`.
        const r = await this.latest('rows', fetch(tab));
        // Moves only with a successful reply. After a tap from tab 0 to tab 2, rows still on
        // screen keep the captions of tab 0 until the rejected rows arrive, and keep them if that
        // read fails.
        if (r?.ok) this.setData({ rowsTab: tab });
        // A missing result becomes a failure without a message; a real failure passes its message
        // on.
        return r ? (r.ok ? { ok: true, data: r.data } : { ok: false, message: r.message }) : { ok: false };
      },
    });

    onLoad() {
      void loadBase(this);
      void this.tabs.reload();
    }

    view() {
      const { tab, rows, rowsTab } = this.data;
      // Captions follow `rowsTab`, while the empty line follows the picked `tab`. The expected
      // amount also depends on `rowsTab`: with t_money "50" and count "49", a rejected row shows
      // 49 and the other states show 50.
      const spec = ROW[rowsTab] ?? ROW[0];
      return (
        <div class="dx-page">
          <TabStrip tabs={TABS} current={tab} onPick={(i) => void this.tabs.select(i)} row="dx-tabs" tab="dx-tab" on="dx-tab-on" />
          {rows.rows.map((r, i) => (
            <div key={i} class="dx-card">
              <div class="dx-row">
                <span>
                  {spec.time}
                  {r.t_time}
                </span>
                <span class="dx-state">{spec.state}</span>
              </div>
              <div class="dx-row dx-sub">
                <span>提现金额：{r.t_money}元</span>
                <span>预计到账金额：{rowsTab === 2 ? r.count : r.t_money}元</span>
              </div>
            </div>
          ))}
          <ListStatus list={rows} empty={<Empty lines={[ROW[tab].empty]} />} end="没有更多了" onRetry={() => void this.tabs.list.next()} />
        </div>
      );
    }
  };
}
