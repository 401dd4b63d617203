/*
 * Loads the merchant's card sales once when the page opens and draws one of the reply's two lists.
 * The bound resource keeps its progress and result under `sales` in the page data, `view` passes
 * that to `Loaded`, and `rows` picks the list from the reply's `huiyuan` text.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { bindResource, pending } from '../../../core/page/resource';
import { Img } from '../../../core/page/widgets';
import { fetchCardSales } from '../../api';
import type { CardSales as Sales } from '../../records';
import type { State } from './model';
import '../../cards.css';

const NONE = '暂无办理记录！';

/**
 * Takes neutral props because the two record kinds name the same things differently, such as
 * `cname` and `hname`; `rows` does the mapping.
 */
function SaleCard(p: { thumb: string; uthumb: string; uname: string; name: string; price: string; time: string }) {
  return (
    <div class="cw-card">
      <Img class="cw-banner" src={p.thumb} alt="" />
      <div class="cw-row" style={{ margin: '8px 0' }}>
        <Img class="cw-avatar" src={p.uthumb} alt="" />
        <span style={{ flex: 1 }}>{p.uname}</span>
      </div>
      <div class="cw-row">
        <b>{p.name}</b>
        <span class="cw-price">￥{p.price}</span>
      </div>
      <div class="cw-muted">办理时间：{p.time}</div>
    </div>
  );
}

/** The merchant's card sales: times cards, or membership cards when the store sells those. The bar keeps the route's colours. */
export default class CardSales extends Page<State> {
  data: State = { sales: pending() };
  private sales = bindResource(this, 'sales', () => fetchCardSales());

  onLoad() {
    void this.sales.load();
  }

  private rows(s: Sales) {
    // `huiyuan` is text, so it is compared with "false" and "true" in full; as a condition, the
    // string "false" would count as true.
    if (s.huiyuan === 'false') {
      if (s.cikalist.length === 0) return <Empty lines={[NONE]} />;
      return s.cikalist.map((r, i) => <SaleCard key={i} thumb={r.cthumb} uthumb={r.uthumb} uname={r.uname} name={r.cname} price={r.cparice} time={r.time} />);
    }
    if (s.huiyuan === 'true') {
      if (s.huiyuankalist.length === 0) return <Empty lines={[NONE]} />;
      return s.huiyuankalist.map((r, i) => <SaleCard key={i} thumb={r.hthumb} uthumb={r.uthumb} uname={r.uname} name={r.hname} price={r.hparice} time={r.time} />);
    }
    // Any other value, "" included, draws nothing at all, not even the empty marker.
    return null;
  }

  view() {
    return (
      <div class="cw-page">
        <Loaded load={this.data.sales}>
          {(s) => this.rows(s)}
        </Loaded>
      </div>
    );
  }
}
