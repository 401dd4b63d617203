/*
 * Holds the chosen kind, tab, rows and open dialog, and hands them to the shared provider orders
 * view. Taps come back through callbacks: kind and tab changes go to the bound tabs, which fetch
 * the list, while row actions and dialog submits go to the shared controls, which ask for a reload
 * through the same tabs. The list is loaded on show and not on load, and the settings are read
 * separately, so either may arrive first.
 */
import { Page } from '../../../kit';
import { fetchBase } from '../../../core/net/api';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import type { ProviderAction, ProviderView, ServiceOrder } from '../../../core/records/order';
import { session } from '../../../core/flows/session';
import { bindSubmission, idle } from '../../../core/flows/submission';
import { paintFromStore, ptFlag } from '../../../core/page/theme';
import { fetchProviderOrders } from '../../api';
import { ProviderOrdersView } from '../../components/provider-orders';
import { ProviderControls } from '../../order-actions';
import { MERCHANT_TABS } from '../../order-rules';
import type { State } from './model';
import '../../provider-orders.css';

/** The merchant's store orders: in-store and home-visit, five status tabs, the merchant's controls on each row. */
export default class MerchantOrders extends Page<State> {
  /**
   * Starting in 'loading' keeps the empty text from appearing before the first reply.
   */
  data: State = { cur: 0, currentTab: 0, orders: { ...emptyList<ServiceOrder>(), state: 'loading' }, techPick: false, dialog: null, acting: idle() };
  private tabs = bindTabs(this, 'orders', 'currentTab', {
    pageSize: WHOLE_LIST,
    // The kind is read when the request is made, so a reload uses the kind shown at that moment.
    fetch: (_page, tab) => fetchProviderOrders('shangjia', session.openid(), tab, this.data.cur),
  });
  private controls = new ProviderControls({ page: this, acting: bindSubmission(this, 'acting'), showDialog: (dialog) => this.setData({ dialog }), reload: () => this.tabs.reload() });

  onLoad() {
    paintFromStore(this);
    void this.readSettings();
  }

  // Back from the order detail or a pick list: the order may have moved.
  onShow() {
    void this.tabs.reload();
  }

  private async readSettings() {
    // No result leaves techPick as it was, and so does a failed one: the control stays hidden.
    const r = await this.latest('settings', fetchBase());
    if (r?.ok) this.setData({ techPick: ptFlag(r.data, 'js_gx') });
  }

  private get roleView(): ProviderView {
    return { role: 'merchant', list: this.data.cur === 0 ? 'store' : 'site', techPick: this.data.techPick };
  }

  selectKind(cur: number) {
    // cur must be set before the tab is selected, because the fetch reads it from the state.
    this.setData({ cur });
    void this.tabs.select(0);
  }

  view() {
    const { cur, currentTab, orders, dialog, techPick } = this.data;
    return (
      <ProviderOrdersView
        cur={cur}
        tabs={MERCHANT_TABS[cur]}
        currentTab={currentTab}
        orders={orders}
        view={this.roleView}
        deps={[cur, techPick]}
        end={false}
        dialog={dialog}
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
