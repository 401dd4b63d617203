/*
 * Shows the user's membership purchases as a list of cards, read once when the page opens and
 * again on retry. The progress of the request and the rows are separate parts of the state:
 * loadInto keeps the first under 'load', and read stores the second when an answer came. The view
 * draws the rows inside Loaded and falls back to a notice when there are none.
 */
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/load';
import { loadBase } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchMembershipPurchases } from '../api';
import type { MembershipPurchase } from '../records';
import '../cards.css';

interface State {
  /**
   * This name is passed to loadInto as a string, so the two have to be changed together.
   */
  load: LoadData;
  rows: MembershipPurchase[];
}

/** The memberships the user bought. */
export default class MembershipCardRecords extends Page<State> {
  data: State = { load: loadingData(), rows: [] };

  onLoad() {
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const rows = await loadInto(this, 'load', fetchMembershipPurchases());
    // An empty list is truthy and is stored too, which leads to the notice 暂无数据; without a result
    // the previous rows stay.
    if (rows) this.setData({ rows });
  }

  view() {
    const { load, rows } = this.data;
    return (
      <div class="cw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无数据']} />
            ) : (
              rows.map((r, i) => (
                <div key={i} class="cw-card">
                  <Img class="cw-banner" src={r.hthumb} alt="" />
                  <div class="cw-tcard-body" style={{ marginTop: '8px' }}>
                    <span>办卡时长：{r.htimenum}</span>
                    <span>
                      有效时间：{r.starttimes} 至 {r.endtimes}
                    </span>
                    <span>金额：￥{r.hmoney}元</span>
                    <span>类型：{r.hname}</span>
                  </div>
                  <div class="cw-row" style={{ justifyContent: 'flex-end', marginTop: '6px' }}>
                    <span>
                      共计：<span class="cw-price">￥{r.hmoney}元</span>
                    </span>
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
