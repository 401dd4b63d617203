/*
 * Fetches the entry records on opening and draws one card for each. The rows and the load state
 * are separate fields: loadInto works on load, which Loaded uses to decide what to draw, and
 * read() stores the rows afterwards. The retry button runs the same read().
 */
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/load';
import { loadBase } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchEntryRecords } from '../api';
import type { EntryRecord } from '../records';
import '../funds.css';

/**
 * An empty rows array means "no records" only inside Loaded; load tells whether there is a result
 * to show.
 */
interface State {
  rows: EntryRecord[];
  load: LoadData;
}

/** The paid periods of the merchant's entry on the platform. */
export default class EntryRecords extends Page<State> {
  data: State = { rows: [], load: loadingData() };

  onLoad() {
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const rows = await loadInto(this, 'load', fetchEntryRecords());
    // An empty array is truthy, so it is stored and leads to the empty notice. Without a result
    // the earlier rows stay untouched.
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
                <div key={i} class="fw-card fw-split-main">
                  <Img class="fw-split-thumb" src={r.s_thumb} />
                  <div class="fw-split-text">
                    <div class="fw-row">
                      <span>
                        入驻时长：{r.rztimenum}
                        {r.rztimedanwei}
                      </span>
                      <span class="fw-money-in">{r.content}</span>
                    </div>
                    <div class="fw-muted">
                      有效时间：{r.starttime} 至 {r.endtime}
                    </div>
                    <div>金额：￥{r.money}元</div>
                  </div>
                </div>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
