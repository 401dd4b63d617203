/*
 * Shows a role's withdrawal requests under three tabs. `read` is the one path for first load, tab
 * change and retry: it marks the tab, fetches, and on success replaces the rows. `tab` follows the
 * tap while `rowsTab` follows the rows on screen, so old rows keep their own labels until new ones
 * arrive.
 */
import { Page, type Query } from '../../kit';
import { Empty, EndLine, Failed, Loading, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { loadBase } from '../../core/theme';
import { fetchWithdrawals } from '../api';
import type { WithdrawalRecord } from '../records';
import '../funds.css';

/**
 * The position is the tab number sent with the request and also the index into `ROW`, so both
 * lists must keep the same order.
 */
const TABS = ['待审核', '已通过', '已拒绝'] as const;
/** Per tab: the time's label, the state's word and the empty line. */
const ROW = [
  { time: '申请时间：', state: '等待审核', empty: '您暂时没有待审核的明细哦！' },
  { time: '通过时间：', state: '提现成功', empty: '您暂时没有已通过的明细哦！' },
  { time: '审核时间：', state: '已被拒绝', empty: '您暂时没有已拒绝的明细哦！' },
] as const;

interface State {
  typs: string;
  tab: number;
  /** The tab the rows belong to (they stay while another tab loads). */
  rowsTab: number;
  rows: WithdrawalRecord[];
  load: LoadData;
}

/** A role's withdrawal requests by review state. */
export default class WithdrawalRecords extends Page<State> {
  data: State = { typs: '', tab: 0, rowsTab: 0, rows: [], load: loadingData() };

  onLoad(query: Query) {
    // `typs` has to be in state before `read`, which takes it from there.
    this.setData({ typs: query.typs ?? '' });
    void loadBase(this);
    void this.read(0);
  }

  private async read(tab: number) {
    this.setData({ tab, load: loadingData() });
    // Requests share the key 'list', so a reply overtaken by a newer one comes back empty and is
    // dropped.
    const r = await this.latest('list', fetchWithdrawals(this.data.typs, tab));
    if (!r) return;
    // Rows and `rowsTab` change in one step, so labels and rows match; a failure leaves both
    // alone.
    this.setData(r.ok ? { rows: r.data, rowsTab: tab, load: readyData() } : { load: failedData(r.message) });
  }

  view() {
    // Going from tab 0 to 2 sets `tab` to 2 at once, but `rowsTab` stays 0 and the rows still read
    // 申请时间. After the reply it is 2, and the second amount switches from `money` to `countmoney`.
    const { tab, rows, rowsTab, load } = this.data;
    const spec = ROW[rowsTab] ?? ROW[0];
    return (
      <div class="fw-page">
        <div class="fw-tabs fw-tabs-line" role="tablist">
          {TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} class={tab === i ? 'fw-tab fw-tab-on' : 'fw-tab'} onClick={() => void this.read(i)}>
              {t}
            </button>
          ))}
        </div>
        {rows.map((r, i) => (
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
        {load.state === 'loading' && <Loading inline={rows.length > 0} />}
        {load.state === 'error' && <Failed message={load.message} onRetry={() => void this.read(tab)} />}
        {load.state === 'ready' && (rows.length > 0 ? <EndLine text="没有更多了" /> : <Empty lines={[ROW[tab].empty]} />)}
      </div>
    );
  }
}
