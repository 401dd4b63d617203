/*
 * Shows the distributor's past commission draws, read once when the page loads. The request's
 * state lives in the page data as a resource, and the `Loaded` wrapper hands the record to the
 * view when it is there. The theme settings are fetched alongside and do not hold the table back.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchDrawHistory } from '../../api';
import type { DrawHistory as History } from '../../records';
import '../../dist.css';

interface State {
  history: Res<History>;
}

/** The distributor's commission draws: the totals and one line per draw. */
export default class DrawHistory extends Page<State> {
  data: State = { history: pending() };
  /**
   * The key `history` ties this loader to the state field of that name, which is the one the view
   * passes to `Loaded`; the two must stay the same.
   */
  private history = bindResource(this, 'history', () => fetchDrawHistory());

  onLoad() {
    // Neither call is awaited, so both requests start together.
    void loadBase(this);
    void this.history.load();
  }

  /**
   * The totals appear whether or not there are draws; an empty list replaces just the table with a
   * line of text. Rows are keyed by position, which suits a list that is shown as received and not
   * reordered here.
   */
  view() {
    return (
      <div class="dx-page">
        <Loaded load={this.data.history}>
          {(h) => (
            <>
              <div class="dx-tiles dx-tiles-2">
                <div class="dx-tile">
                  <span>累计提现佣金数</span>
                  <strong>{h.yongjin}</strong>
                </div>
                <div class="dx-tile">
                  <span>累计提现金额(元)</span>
                  <strong>{h.jin_e}</strong>
                </div>
              </div>
              {h.list.length === 0 ? (
                <Empty lines={['暂无数据']} />
              ) : (
                <table class="dx-card dx-table">
                  <thead>
                    <tr>
                      <th>日期</th>
                      <th>提现佣金数</th>
                      <th>提现金额（元）</th>
                    </tr>
                  </thead>
                  <tbody>
                    {h.list.map((r, i) => (
                      <tr key={i}>
                        <td>{r.yj_time}</td>
                        <td>{r.yj_yongjin}</td>
                        <td>{r.yj_money}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              )}
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
