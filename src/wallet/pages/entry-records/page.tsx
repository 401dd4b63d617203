/*
 * Gives RecordList what is particular to the entry records: the request, the frame class, the
 * empty text and the drawing of one row. The list around the rows is left to the base class.
 */
import { RecordList } from '../../components/record-list';
import { Img } from '../../../core/page/widgets';
import { fetchEntryRecords } from '../../api';
import type { EntryRecord } from '../../records';
import '../../funds.css';

/** The paid periods of the merchant's entry on the platform. */
export default class EntryRecords extends RecordList<EntryRecord> {
  protected readonly frame = 'fw-page';
  protected readonly empty = '暂无数据';

  protected fetch() {
    return fetchEntryRecords();
  }

  /**
   * Number and unit are drawn with no space between them: "1" and "年" read 1年. The key is the
   * row's position in the list.
   */
  protected row(r: EntryRecord, i: number) {
    return (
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
    );
  }
}
