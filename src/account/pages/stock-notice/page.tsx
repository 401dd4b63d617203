import { Page } from '../../../kit';
import '../promise/static.css';

/** A test page (the app's default bar): a stock notice that goes away two seconds after opening (no page opens it). */
export default class StockNotice extends Page<{ showt: boolean }> {
  data = { showt: true };

  onLoad() {
    this.setTimeout(() => this.setData({ showt: false }), 2000);
  }

  view() {
    return <div class="ac-page">{this.data.showt && <p class="st-stock">当前的库存不足,请及时补货</p>}</div>;
  }
}
