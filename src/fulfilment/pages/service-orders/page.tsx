import { Page, nav } from '../../../kit';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { ProviderAction, ProviderView, ServiceOrder } from '../../../core/records/order';
import { session } from '../../../core/flows/session';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { paintFromStore } from '../../../core/page/theme';
import { R, type QueryOf } from '../../../core/page/nav';
import { fetchProviderOrders } from '../../api';
import { ProviderOrdersView } from '../../components/provider-orders';
import { ProviderControls } from '../../order-actions';
import { WORKER_TABS } from '../../order-rules';
import type { State } from './model';
import '../../provider-orders.css';

/** The pull-down indicator stops this long after the pull, whether or not the list has answered. */
const PULL_MS = 500;

/**
 * The orders a technician or staff member serves: in-store and home-visit, five status tabs.
 * `come` "jishi" gives home-visit rows the technician's controls, anything else the staff
 * member's. It asks again only when told to (a tab, a kind, a pull, an action), not on show.
 */
export default class ServiceOrders extends Page<State> {
  data: State = { come: '', cur: 1, currentTab: 0, orders: { ...emptyList<ServiceOrder>(), state: 'loading' }, dialog: null, acting: idle() };
  private tabs = bindTabs(this, 'orders', 'currentTab', {
    pageSize: WHOLE_LIST,
    fetch: (_page, tab) => fetchProviderOrders('yuangong', session.openid(), tab, this.data.cur),
  });
  private controls = new ProviderControls({ page: this, acting: bindSubmission(this, 'acting'), showDialog: (dialog) => this.setData({ dialog }), reload: () => this.tabs.reload() });

  onLoad(query: QueryOf<typeof R.y_orders>) {
    this.setData({ come: query.come ?? '' });
    paintFromStore(this);
    void this.tabs.reload();
  }

  onPullDownRefresh() {
    void this.tabs.reload();
    this.setTimeout(() => {
      nav.stopPullDownRefresh();
      nav.hideBarLoading();
    }, PULL_MS);
  }

  private get roleView(): ProviderView {
    return { role: this.data.come === 'jishi' ? 'technician' : 'staff', list: this.data.cur === 0 ? 'store' : 'site' };
  }

  // The tab stays as it was.
  selectKind(cur: number) {
    this.setData({ cur });
    void this.tabs.reload();
  }

  view() {
    const { cur, currentTab, orders, dialog, come } = this.data;
    return (
      <ProviderOrdersView
        cur={cur}
        tabs={WORKER_TABS}
        currentTab={currentTab}
        orders={orders}
        view={this.roleView}
        deps={[cur, come]}
        end="到底了"
        dialog={dialog}
        heading
        onKind={(i) => this.selectKind(i)}
        onTab={(i) => void this.tabs.select(i)}
        onAction={(o: ServiceOrder, a: ProviderAction) => this.controls.act(o, a, this.roleView)}
        onRetry={() => void this.tabs.reload()}
        onDialog={(d) => this.setData({ dialog: d })}
        onSubmit={() => this.controls.submit(this.data.dialog)}
      />
    );
  }
}
