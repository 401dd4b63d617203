/*
 * Lists times-card sales, one row per sale, with the buyer, the card, its end date and the uses
 * left. The page reads no query: `onLoad` starts the theme and the sales without waiting for
 * either. A retry goes through `read` again and replaces the rows as a whole.
 */
import { Page } from '../../kit';
import { Empty, Loaded, loadingData, type LoadData } from '../../core/components/states';
import { loadInto } from '../../core/load';
import { loadBase } from '../../core/theme';
import { Img } from '../../core/widgets';
import { fetchCardSales } from '../api';
import type { CardSale } from '../records';
import '../cards.css';

interface State {
  load: LoadData;
  rows: CardSale[];
}

/** Times-card sales with the uses each buyer has left. */
export default class TimesCardRecords extends Page<State> {
  data: State = { load: loadingData(), rows: [] };

  onLoad() {
    void loadBase(this);
    void this.read();
  }

  private async read() {
    const sales = await loadInto(this, 'load', fetchCardSales());
    // Just `cikalist` is taken from the reply; a load that brings nothing leaves the rows as they
    // were.
    if (sales) this.setData({ rows: sales.cikalist });
  }

  /**
   * Rows are keyed by position, which holds because they are replaced together and not reordered
   * here.
   */
  view() {
    const { load, rows } = this.data;
    return (
      <div class="cw-page">
        <Loaded load={load} onRetry={() => void this.read()}>
          {() =>
            rows.length === 0 ? (
              <Empty lines={['暂无办理记录！']} />
            ) : (
              rows.map((r, i) => (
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
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
