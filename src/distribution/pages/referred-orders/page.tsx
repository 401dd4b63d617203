/*
 * Draws the orders of both referral levels, each card with the commission the settings record
 * gives for its level. Orders and settings are read independently, so either may arrive first. If
 * the orders win, their cards appear with nothing after the "+" until setData stores the settings
 * and the page redraws.
 */
import { Page } from '../../../kit';
import { Empty, Loaded } from '../../../core/components/states';
import { fetchBase } from '../../../core/net/api';
import type { Base } from '../../../core/records/base';
import { bindResource, pending, type Res } from '../../../core/page/resource';
import { applyTheme } from '../../../core/page/theme';
import { session } from '../../../core/flows/session';
import { fetchReferredOrders } from '../../api';
import type { ReferredOrder, ReferredOrders as Orders } from '../../records';
import '../../dist.css';

interface State {
  orders: Res<Orders>;
  /**
   * Null until the settings read succeeds, and still null after a failed one.
   */
  base: Base | null;
}

/**
 * The order record carries no amount, so the caller passes in its level's figure: with
 * md_f_yongjin "5", each first-level card shows "+5".
 */
function OrderCard({ o, commission }: { o: ReferredOrder; commission: string }) {
  return (
    <div class="dx-card dx-lines">
      <p>分销等级：{o.fx_jibie}</p>
      <p>订单编号：{o.ordersn}</p>
      <p>下单时间：{o.o_xdtime}</p>
      <p>订单状态：{o.o_type}</p>
      <p>
        预计佣金：<span class="dx-plus">+{commission}</span>
      </p>
    </div>
  );
}

/** Orders of the distributor's first and second referral level, with the expected commission. */
export default class ReferredOrders extends Page<State> {
  data: State = { orders: pending(), base: null };
  private orders = bindResource(this, 'orders', () => fetchReferredOrders());

  onLoad() {
    void this.loadBase();
    void this.orders.load();
  }

  private async loadBase() {
    const r = await this.own(fetchBase({ openid: session.openid() }));
    // A failed settings read gives no message here; the orders still show, without their amounts.
    if (!r.ok) return;
    // One reply serves both the theme and the commission figures, which is why this page reads the
    // settings itself.
    applyTheme(r.data, this);
    this.setData({ base: r.data });
  }

  view() {
    const b = this.data.base;
    return (
      <div class="dx-page">
        <Loaded load={this.data.orders}>
          {(o) => (
            <>
              {/* The notice looks at the first level only. */}
              {o.yiji.length === 0 && <Empty lines={['暂无数据']} />}
              {o.yiji.map((x, i) => (
                <OrderCard key={`a${i}`} o={x} commission={b?.md_f_yongjin ?? ''} />
              ))}
              {o.erji.map((x, i) => (
                <OrderCard key={`b${i}`} o={x} commission={b?.md_f_eyongjin ?? ''} />
              ))}
            </>
          )}
        </Loaded>
      </div>
    );
  }
}
