/*
 * Supplies `RecordList` with what is particular to times-card sales: the frame class, the empty
 * line, the request and the drawing of a row. It holds no load state of its own.
 */
import { RecordList } from '../../components/record-list';
import { Img } from '../../../core/page/widgets';
import { fetchCardSales } from '../../api';
import type { CardSale } from '../../records';
import '../../cards.css';

/** Times-card sales with the uses each buyer has left. */
export default class TimesCardRecords extends RecordList<CardSale> {
  protected readonly frame = 'cw-page';
  protected readonly empty = '暂无办理记录！';

  protected fetch() {
    // A failed reply passes through unchanged, and a good one is reshaped so that `cikalist`
    // becomes `rows`. The literal `true` keeps `ok` usable for telling the two shapes apart.
    return fetchCardSales().then((r) => (r.ok ? { ok: true as const, rows: r.data.cikalist } : r));
  }

  protected row(r: CardSale, i: number) {
    return (
      <div key={i} class="cw-card cw-row">
        <Img class="cw-avatar" src={r.uthumb} alt="" />
        <div class="cw-tcard-body">
          <b>{r.uname}</b>
          <span>次卡名称：{r.cname}</span>
          <span>有效期：至{r.cendtime}</span>
          <span>剩余次数：{r.synum}</span>
        </div>
        <span class="cw-price">￥{r.cparice}元</span>
      </div>
    );
  }
}
