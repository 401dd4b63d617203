import { RecordList } from '../../components/record-list';
import { fetchRecharges } from '../../api';
import type { RechargeRow } from '../../records';
import '../../funds.css';

/** The user's recharges. */
export default class RechargeLog extends RecordList<RechargeRow> {
  protected readonly frame = 'fw-page';
  protected readonly empty = '暂无数据';

  protected fetch() {
    return fetchRecharges();
  }

  protected row(r: RechargeRow, i: number) {
    return (
      <div key={i} class="fw-card fw-row">
        <div>
          <div>充值成功</div>
          <div class="fw-muted">{r.time}</div>
        </div>
        <span class="fw-money-in">￥{r.money}元</span>
      </div>
    );
  }
}
