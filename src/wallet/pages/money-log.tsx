/*
 * Loads the user's balance movements and lists them with order number, description, time and
 * signed amount. `read` serves both the opening and the retry; the progress is kept in `load`, the
 * rows beside it, and the view needs both to choose between the list and the empty notice.
 */
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/load';
import { loadBase } from '../../core/theme';
import { fetchMoneyLog } from '../api';
import type { MoneyLogRow } from '../records';
import '../funds.css';

interface State {
  rows: MoneyLogRow[];
  load: LoadData;
}

/** The signed movements of the user's balance. */
export default class MoneyLog extends Page<State> {
  data: State = { rows: [], load: loadingData() };

  onLoad() {
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const rows = await loadInto(this, 'load', fetchMoneyLog());
    // Without a result the earlier rows stay untouched, while an empty array is truthy and is
    // stored.
    if (rows) this.setData({ rows });
  }

  view() {
    const { rows, load } = this.data;
    return (
      <div class="fw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无信息']} />
            ) : (
              rows.map((r, i) => {
                // Zero and a missing amount count as income and show as +0￥; "-12.50" is negative
                // and already brings its own minus.
                const income = Number(r.money || 0) >= 0;
                return (
                  <div key={i} class="fw-card fw-row">
                    <div class="fw-log-text">
                      <div>订单号：{r.ordersn}</div>
                      <div>说明：{r.content}</div>
                      <div class="fw-muted">{r.addtime}</div>
                    </div>
                    <span class={income ? 'fw-money-in' : 'fw-money-out'}>{income ? `+${r.money || '0'}￥` : `${r.money}￥`}</span>
                  </div>
                );
              })
            )
          }
        </Loaded>
      </div>
    );
  }
}
