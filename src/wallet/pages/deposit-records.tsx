/*
 * Lists the deposit entries of one role, fetched in a single request with no paging. Opening the
 * page stores the role from the query and calls load, which moves the state from loading to ready
 * or failed. The view draws through Loaded, whose retry calls load again.
 */
import { Page, type Query } from '../../kit';
import { Empty, EndLine, Loaded, failedData, loadingData, readyData, type LoadData } from '../../core/components/states';
import { loadBase } from '../../core/theme';
import { fetchDepositEntries } from '../api';
import { entryLabel } from '../membership-rules';
import type { DepositEntry } from '../records';
import '../membership.css';

interface State {
  come: string;
  load: LoadData;
  rows: DepositEntry[];
}

/** The deposit's payments and refund requests of one role, in the server's order. */
export default class DepositRecordsPage extends Page<State> {
  data: State = { come: '', load: loadingData(), rows: [] };

  /**
   * The role must be in the state before load() runs, because the request reads it from there.
   */
  onLoad(query: Query) {
    this.setData({ come: query.come ?? '' });
    void loadBase(this);
    void this.load();
  }

  async load() {
    this.setData({ load: loadingData() });
    // A falsy result ends the load without touching the state; otherwise the answer is either a
    // failure with a message or the rows.
    const r = await this.latest('rows', fetchDepositEntries(this.data.come));
    if (!r) return;
    if (!r.ok) return this.setData({ load: failedData(r.message) });
    // Rows and ready state are set in one call, so the empty message can't appear between them.
    this.setData({ load: readyData(), rows: r.data });
  }

  view() {
    const { load, rows } = this.data;
    return (
      <div class="wm-page">
        <Loaded load={load} onRetry={() => void this.load()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['您暂时没有保证金的明细哦！']} />
            ) : (
              <>
                {rows.map((e, i) => (
                  <div class="wm-card wm-entry" key={i}>
                    <div class="wm-entry-top">
                      <span>时间：{e.addtime}</span>
                      <span class="wm-entry-kind">{entryLabel(e.money, e.status)}</span>
                    </div>
                    <p>金额：{e.money}元</p>
                    <p>备注：{e.beizhu}</p>
                  </div>
                ))}
                <EndLine text="没有更多了" />
              </>
            )
          }
        </Loaded>
      </div>
    );
  }
}
