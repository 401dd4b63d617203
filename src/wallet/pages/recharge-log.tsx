import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/load';
import { loadBase } from '../../core/theme';
import { fetchRecharges } from '../api';
import type { RechargeRow } from '../records';
import '../funds.css';

interface State {
  rows: RechargeRow[];
  load: LoadData;
}

/** The user's recharges. */
export default class RechargeLog extends Page<State> {
  data: State = { rows: [], load: loadingData() };

  onLoad() {
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const rows = await loadInto(this, 'load', fetchRecharges());
    if (rows) this.setData({ rows });
  }

  view() {
    const { rows, load } = this.data;
    return (
      <div class="fw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              rows.map((r, i) => (
                <div key={i} class="fw-card fw-row">
                  <div>
                    <div>充值成功</div>
                    <div class="fw-muted">{r.time}</div>
                  </div>
                  <span class="fw-money-in">￥{r.money}元</span>
                </div>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
