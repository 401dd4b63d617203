/*
 * Lists the earnings rows from the distributor's record, loaded when the page opens, above a fixed
 * closing line.
 */
import { Page } from '../../../kit';
import { Loaded } from '../../../core/components/states';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { fetchDistributor } from '../../api';
import { EarningRows } from '../../components/earnings';
import type { Distributor } from '../../records';
import '../../dist.css';

interface State {
  record: Res<Distributor>;
}

/** Every earnings row of the distributor's record. */
export default class Earnings extends Page<State> {
  data: State = { record: pending() };
  /**
   * The whole distributor record is fetched although the view uses just `shouyi`. The key must
   * match the state field that the view hands to `Loaded`.
   */
  private record = bindResource(this, 'record', () => fetchDistributor());

  onLoad() {
    void loadBase(this);
    void this.record.load();
  }

  view() {
    return (
      <div class="dx-page">
        <Loaded load={this.data.record}>
          {(r) => (
            <div class="dx-card">
              <EarningRows rows={r.shouyi} />
              <p class="dx-end">没有更多了哦~</p>
            </div>
          )}
        </Loaded>
      </div>
    );
  }
}
