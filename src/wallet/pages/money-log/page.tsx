/*
 * Supplies a record list with what is particular to balance movements: the source of the rows, the
 * text for an empty list and the drawing of one row.
 */
import { RecordList } from '../../components/record-list';
import { fetchMoneyLog } from '../../api';
import type { MoneyLogRow } from '../../records';
import '../../funds.css';

/** The signed movements of the user's balance. */
export default class MoneyLog extends RecordList<MoneyLogRow> {
  protected readonly frame = 'fw-page';
  protected readonly empty = '暂无信息';

  protected fetch() {
    return fetchMoneyLog();
  }

  protected row(r: MoneyLogRow, i: number) {
    // A missing or zero amount counts as income, shown as +0￥; "-12.50" keeps its own minus.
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
  }
}
