/*
 * Lists the customer's exchange orders by tab and lets each be cancelled, received or deleted
 * where its card offers that. Selecting a tab fetches its orders, and exchangeCard turns order
 * type and tab into state text and button. A successful action reloads the current tab, so the
 * cards follow the new state.
 */
import { Page, Rows, nav } from '../../../kit';
import { Empty, ListStatus } from '../../../core/components/states';
import { succeeded } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { WHOLE_LIST, bindTabs, emptyList, type ListData } from '../../../core/page/paged-list';
import { loadBase } from '../../../core/page/theme';
import { R, go, type Opened } from '../../../core/page/nav';
import { actOnExchange, fetchExchangeOrders, type ExchangeAction } from '../../api';
import type { PointsOrder } from '../../records';
import { ACTION_TEXT, EXCHANGE_TABS, exchangeCard, startTab } from './rules';
import '../../shop.css';
import '../../points.css';
import './points-orders.css';

interface State {
  currentTab: number;
  orders: ListData<PointsOrder>;
}

/** The customer's exchange orders under five tabs, with the one action each state allows. */
export default class PointsOrders extends Page<State> {
  /**
   * The state is set to 'loading' at once, since the first read starts as soon as the page loads.
   */
  data: State = { currentTab: 0, orders: { ...emptyList<PointsOrder>(), state: 'loading' } };
  private guard = new SubmitGuard();
  /**
   * Each tab is fetched as one whole list, which is why the page argument goes unused.
   */
  private tabs = bindTabs(this, 'orders', 'currentTab', { pageSize: WHOLE_LIST, fetch: (_page, tab) => fetchExchangeOrders(tab) });

  onLoad(q: Opened<typeof R.order_status2>) {
    nav.setTitle('我的订单', this);
    void loadBase(this);
    // startTab keeps the index within the five tabs: '3' opens tab 3, while '5', 'x' or no id
    // opens tab 0.
    void this.tabs.select(startTab(q.id));
  }

  /**
   * The order's id goes to the guard along with the task, so the guard can tell the orders apart.
   */
  act = (o: PointsOrder, a: ExchangeAction) =>
    void this.guard.run(async () => {
      // The reload is needed because an action changes the order's state and may take it out of
      // the current tab. After a failure the list stays as it was.
      if (await succeeded(this, actOnExchange(a, o.id))) await this.tabs.reload();
    }, o.id);

  private card = (o: PointsOrder) => {
    // The tab matters as well as the type: a '待发货' order shows that text under tab 0 and no state
    // text under tab 1.
    const c = exchangeCard(o.type, this.data.currentTab);
    return (
      <li class="po-card">
        <div class="gs-row po-head">
          <span>▣ 平台自营</span>
          <span class="po-state">{c.state}</span>
        </div>
        <button type="button" class="pt-row" onClick={() => void go.to(R.jifen_sc)}>
          <img src={o.thumb} alt="" />
          <span class="gs-grow">
            <span class="gs-name">{o.name}</span>
            <span class="pt-points">积分：{o.jifen}</span>
          </span>
        </button>
        <div class="gs-row po-foot">
          <span class="gs-muted">{o.time}</span>
          {c.action && (
            <button type="button" class={c.action === 'delete' ? 'po-btn po-grey' : 'po-btn'} onClick={() => this.act(o, c.action!)}>
              {ACTION_TEXT[c.action]}
            </button>
          )}
        </div>
      </li>
    );
  };

  /**
   * The current tab is handed to Rows in deps because card reads it in addition to the row, so the
   * same order can need a different card after a change of tab.
   */
  view() {
    const d = this.data;
    return (
      <div class="gs-page">
        <div class="pt-tabs" role="tablist">
          {EXCHANGE_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={d.currentTab === i} onClick={() => void this.tabs.select(i)}>
              {t}
            </button>
          ))}
        </div>
        <ul class="po-list">
          <Rows of={d.orders.rows} keyOf={(o) => o.id} deps={[d.currentTab]}>
            {this.card}
          </Rows>
        </ul>
        <ListStatus list={d.orders} empty={<Empty lines={['暂无订单']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}
