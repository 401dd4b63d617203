/*
 * Shows a distributor's promoted goods orders as cards and opens an order when its goods button is
 * tapped. onLoad starts the theme read and the order read side by side, waiting for neither. The
 * bound resource keeps its state in `data.orders`, from which the view draws the cards or the
 * empty line. A tap passes the row's `url` through routeLink before any navigation.
 */
import { nav, Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { routeLink } from '../../../core/page/links';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchPromotedOrders } from '../../api';
import type { PromotedOrder } from '../../records';
import { commissionLine } from './rules';
import '../../dist.css';

interface State {
  orders: Res<PromotedOrder[]>;
}

/** Opens an order's page only when its address is a route of the table. */
async function openOrder(url: string) {
  const r = await routeLink(url);
  // An address without a route ends the tap here, with no navigation and no message.
  if (!r) return;
  void (r.tab ? nav.switchTab(r.url) : nav.navigateTo(r.url));
}

/** The goods orders the distributor promoted, with the commission of each. */
export default class PromotedOrders extends Page<State> {
  data: State = { orders: pending() };
  private orders = bindResource(this, 'orders', () => fetchPromotedOrders());

  onLoad() {
    void loadBase(this);
    nav.setTitle('订单推广记录', this);
    void this.orders.load();
  }

  /**
   * Cards keep the reply's order and are keyed by position, so two rows with one order number
   * still draw separately. With salerfee "3.5" and ptsalerfee "0.5" the last line shows ¥4; under
   * status "5" it shows ¥3.5 and the refund mark.
   */
  view() {
    return (
      <div class="dx-page">
        <Loaded load={this.data.orders}>
          {(rows) =>
            rows.length === 0 ? (
              <Empty lines={['— 暂时没有相关订单 —']} />
            ) : (
              rows.map((o, i) => (
                <div key={i} class="dx-card">
                  <div class="dx-row dx-sub">
                    <span>订单编号：{o.orderid}</span>
                    <span class="dx-state">{o.statusstr}</span>
                  </div>
                  <button type="button" class="dx-goods" onClick={() => void openOrder(o.url)}>
                    <Img class="dx-goods-pic" src={o.thumb} alt="" />
                    <span>{o.title}</span>
                  </button>
                  <p class="dx-sub dx-right">
                    {o.num}件商品，共：¥{o.fee}
                  </p>
                  <p class="dx-right">{commissionLine(o)}</p>
                </div>
              ))
            )
          }
        </Loaded>
      </div>
    );
  }
}
