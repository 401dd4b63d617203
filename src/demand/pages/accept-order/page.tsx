/*
 * Supplies the title, tabs, cards and button captions for a list whose remaining behaviour is
 * inherited from SampleOrders.
 */
import { ACCEPT_CARDS, ACCEPT_TABS, type SampleCard } from '../../samples';
import { SampleOrders } from '../../components/sample-orders';

/** The provider's taken orders (sample). */
export default class AcceptOrder extends SampleOrders {
  protected readonly title = '我的接单';
  protected readonly tabs = ACCEPT_TABS;
  protected readonly cards = ACCEPT_CARDS;
  protected readonly provider = true;

  protected buttons(c: SampleCard): string[] {
    if (c.type === '服务中') return ['确认完成'];
    if (c.type === '议价中') return ['去报价'];
    // The doubled backslash is an escape; the caption itself holds a single one.
    if (c.type === '等待付款') return ['等待客户同意\\不同意议价'];
    return [];
  }
}
