/*
 * Renders a bill from rows held in the page's own state, under tabs that move the selection but
 * neither filter nor fetch. Opening keeps the `zfid` of the query, sets the title and loads the
 * base settings. Picking a tab replaces the paging state, from which the view reads the selected
 * tab.
 */
import { Page, nav } from '../../../../kit';
import { Empty } from '../../../../core/components/states';
import { TabStrip } from '../../../../core/components/tab-strip';
import type { Opened, R } from '../../../../core/page/nav';
import { loadBase } from '../../../../core/page/theme';
import { billAmount } from '../../rules';
import '../../agent.css';

interface BillRow {
  typestr: string;
  ctime: string;
  /**
   * Signed: 1 is shown as "+¥1" and -0.5 as "-¥0.5".
   */
  money: number;
}

interface State {
  zfid: string;
  page: { pdata: { op: string; page: number; type: number }; isend: boolean; doing: boolean; waitf: number; nodataf: number };
  datalist: BillRow[];
}

const TABS = ['收入', '支出'] as const;
/**
 * `type` is an index into TABS, so the initial `firstPage(1)` selects "支出". Each call builds a new
 * object, which puts the page number back to 1 and clears the flags.
 */
const firstPage = (type: number): State['page'] => ({ pdata: { op: 'orderrecord', page: 1, type }, isend: false, doing: false, waitf: 0, nodataf: 0 });

/** A sample income and expense bill: two fixed rows under both tabs. */
export default class AgentBill extends Page<State> {
  data: State = {
    zfid: '',
    page: firstPage(1),
    datalist: [
      { typestr: '推广佣金', ctime: '2019-08-08', money: 1 },
      { typestr: '提现手续费', ctime: '2019-08-08', money: -0.5 },
    ],
  };

  onLoad(query: Opened<typeof R.checkBill>) {
    this.setData({ zfid: query.zfid ?? '' });
    // The route table gives this page no title.
    nav.setTitle('收支明细', this);
    void loadBase(this);
  }

  pick(type: number) {
    if (type === this.data.page.pdata.type) return;
    // `datalist` is left alone here, so both rows stay under the new tab.
    this.setData({ page: firstPage(type) });
  }

  view() {
    const d = this.data;
    return (
      <div class="ag-page">
        <TabStrip tabs={TABS} current={d.page.pdata.type} onPick={(i) => this.pick(i)} row="ag-tabs" tab="ag-tab" on="ag-tab-on" />
        {d.datalist.map((r, i) => (
          <div key={i} class="ag-bill-row">
            <div class="ag-bill-top">
              <span>{r.typestr}</span>
              <span>{r.ctime}</span>
            </div>
            <div class="ag-bill-amount">{billAmount(r.money)}</div>
          </div>
        ))}
        {d.datalist.length === 0 ? <Empty lines={['— 暂时还没有信息 —']} /> : null}
      </div>
    );
  }
}
