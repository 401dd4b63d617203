/*
 * Shows a store's older orders under three tabs and offers one control per row. The tabs binding
 * loads rows on opening, on a tab change and on retry. A completion or delete runs through the
 * shared submission and, when it succeeds, opens the same route anew in place of reloading, so the
 * new copy begins with its own state and its own request. Coming back to an earlier copy triggers
 * no load here, so it shows the rows it had.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, EMPTY_ORDERS_PICTURE, ListStatus } from '../../../core/components/states';
import { succeeded } from '../../../core/page/feedback';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { Reply } from '../../../core/net/reply';
import { session } from '../../../core/flows/session';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { TabStrip } from '../../../core/components/tab-strip';
import { fetchOlderOrders, olderDelete, olderFinish } from '../../api';
import type { OlderOrder } from '../../records';
import { StoreIcon } from '../../components/order-row';
import type { State } from './model';
import '../../provider-orders.css';

export const OLDER_TABS = ['未服务', '已服务', '已取消'] as const;

/** The older store order list: three tabs, a completion and a delete; after either a fresh copy opens on tab 0. */
export default class OlderOrders extends Page<State> {
  /**
   * The list begins as 'loading' so that 暂无数据 is not shown before an answer.
   */
  data: State = { current: 0, orders: { ...emptyList<OlderOrder>(), state: 'loading' }, acting: idle() };
  private acting = bindSubmission(this, 'acting');
  /**
   * The tab index goes to the server as it is, so the order of OLDER_TABS must match the server's
   * numbering.
   */
  private tabs = bindTabs(this, 'orders', 'current', { pageSize: WHOLE_LIST, fetch: (_page, tab) => fetchOlderOrders(session.openid(), tab) });

  onLoad() {
    nav.setTitle('商家订单', this);
    void loadBase(this);
    void this.tabs.reload();
  }

  selectTab(current: number) {
    void this.tabs.select(current);
  }

  /**
   * The work comes as a function so that the request starts inside the submission, which is keyed
   * by the order's id. The move to the fresh copy is awaited there too, so the submission lasts
   * until it is done; after a failure the page stays put.
   */
  private send(o: OlderOrder, work: () => Promise<Reply<true>>) {
    void this.acting.run(async () => {
      if (await succeeded(this, work())) await go.to(R.business_pages_order);
    }, o.o_id);
  }

  private control(o: OlderOrder) {
    // Finished and cancelled orders can only be deleted, so the tab decides before the order's own
    // type is looked at.
    if (this.data.current !== 0) {
      return (
        <button type="button" class="fo-btn" onClick={() => this.send(o, () => olderDelete(o.o_id))}>
          删除
        </button>
      );
    }
    // A plain label, not a button: an unpaid order cannot be completed. Any other type on tab 0
    // gets the completion button.
    if (o.o_type === '未支付') return <span class="fo-btn fo-wait">等待支付</span>;
    return (
      <button type="button" class="fo-btn fo-main" onClick={() => this.send(o, () => olderFinish(o.o_id))}>
        确认完成
      </button>
    );
  }

  view() {
    const { current, orders } = this.data;
    // Only tab 0 trusts the order's own type; the others use a fixed word. Label and control thus
    // depend on the tab as well as the row, which is why current is among the deps of Rows.
    const state = (o: OlderOrder) => (current === 0 ? o.o_type : current === 1 ? '已完成' : '已取消');
    return (
      <div class="fo-page">
        <TabStrip tabs={OLDER_TABS} current={current} onPick={(i) => this.selectTab(i)} row="fo-old-tabs" tab="fo-tab" />
        <ul class="fo-list">
          <Rows of={orders.rows} keyOf={(o) => o.o_id} deps={[current]}>
            {(o) => (
              <li class="fo-old-row">
                <div class="fo-old-head">
                  <StoreIcon />
                  <span>店名</span>
                  <span class="fo-state">{state(o)}</span>
                </div>
                <div class="fo-old-body" onClick={() => void go.to(R.inner_order_detail, { come: 'sj', id: o.o_id })}>
                  <Img class="fo-pic" src={o.o_xiangmu_thumb} alt="" />
                  <div class="fo-info">
                    <p class="fo-name">{o.o_xiangmu}</p>
                    <p class="fo-line">总价：￥{o.o_count_money}</p>
                  </div>
                </div>
                <div class="fo-old-foot">
                  <span>{o.o_yy_riqi}</span>
                  {this.control(o)}
                </div>
              </li>
            )}
          </Rows>
        </ul>
        <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无数据']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}
