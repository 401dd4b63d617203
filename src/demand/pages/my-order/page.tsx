/*
 * Fills in SampleOrders with a title, tabs and sample cards, and gives 待核销 cards the second button
 * 核销订单.
 */
import { MY_CARDS, MY_TABS, type SampleCard } from '../../samples';
import { SampleOrders } from '../../components/sample-orders';

/** The customer's orders (sample). */
export default class MyOrder extends SampleOrders {
  protected readonly title = '我的订单';
  protected readonly tabs = MY_TABS;
  protected readonly cards = MY_CARDS;

  protected buttons(c: SampleCard): string[] {
    return c.type === '待核销' ? ['确认完成', '核销订单'] : ['确认完成'];
  }
}
