/*
 * Lists the service orders of a worker and runs the controls on each row. Kind and tab live in the
 * page state; every change to them, every pull and every finished action goes through reload,
 * which fetches with whatever the state holds then. A row's control goes to act, which either
 * sends a request or opens the price dialog, and the dialog's own submit goes to submitDialog.
 * Both run inside the one guard.
 */
import { Page, Rows, nav, type Query } from '../../kit';
import { Empty, EMPTY_ORDERS_PICTURE, ListStatus } from '../../core/components/states';
import { toastFail } from '../../core/feedback';
import { SubmitGuard } from '../../core/guard';
import { bindList, emptyList, type ListData } from '../../core/paged-list';
import type { ProviderAction, ProviderView, ServiceOrder } from '../../core/records/order';
import { session } from '../../core/session';
import { paintFromStore } from '../../core/theme';
import { fetchProviderOrders } from '../api';
import { ProviderOrderRow } from '../components/order-row';
import { PriceDialog, type PriceDialogState } from '../components/price-dialog';
import { openOrderDetail, runAction, submitPrice } from '../order-actions';
import { KINDS, WORKER_TABS } from '../order-rules';
import '../provider-orders.css';

/**
 * Larger than any reply can be, and the fetch sends no page number, so one request stands for the
 * whole list.
 */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;
/** The pull-down indicator stops this long after the pull, whether or not the list has answered. */
const PULL_MS = 500;

interface State {
  come: string;
  /** 0 in-store, 1 home-visit (the kind shown first). */
  cur: number;
  currentTab: number;
  orders: ListData<ServiceOrder>;
  dialog: PriceDialogState | null;
}

/**
 * The orders a technician or staff member serves: in-store and home-visit, five status tabs.
 * `come` "jishi" gives home-visit rows the technician's controls, anything else the staff
 * member's. It asks again only when told to (a tab, a kind, a pull, an action), not on show.
 */
export default class ServiceOrders extends Page<State> {
  data: State = { come: '', cur: 1, currentTab: 0, orders: { ...emptyList<ServiceOrder>(), state: 'loading' }, dialog: null };
  private guard = new SubmitGuard();

  private list = bindList(this, 'orders', {
    pageSize: WHOLE_LIST,
    // Tab and kind are read when the fetch runs, so setData has to come before reload or the old
    // choice is asked for.
    fetch: () => fetchProviderOrders('yuangong', session.openid(), this.data.currentTab, this.data.cur),
  });

  onLoad(query: Query) {
    this.setData({ come: query.come ?? '' });
    paintFromStore(this);
    void this.reload();
  }

  onPullDownRefresh() {
    void this.reload();
    this.setTimeout(() => {
      nav.stopPullDownRefresh();
      nav.hideBarLoading();
    }, PULL_MS);
  }

  private reload(): Promise<boolean> {
    // The key names the choice being loaded and changes with either part: it is 1:0 on opening,
    // 1:3 after picking tab 3, and 0:3 after switching to in-store.
    return this.list.reset(`${this.data.cur}:${this.data.currentTab}`);
  }

  private get roleView(): ProviderView {
    // Two independent choices: come fixes the role for the page's life, cur the list. With come
    // "jishi" and cur 1 this gives technician and site; with no come and cur 0, staff and store.
    return { role: this.data.come === 'jishi' ? 'technician' : 'staff', list: this.data.cur === 0 ? 'store' : 'site' };
  }

  // The tab stays as it was.
  selectKind(cur: number) {
    this.setData({ cur });
    void this.reload();
  }

  selectTab(currentTab: number) {
    this.setData({ currentTab });
    void this.reload();
  }

  act(o: ServiceOrder, a: ProviderAction) {
    // Taken before the action starts, so switching the kind while it is out doesn't change the
    // view it runs with.
    const view = this.roleView;
    // The order's id is the guard's key, so each order has its own, apart from the key 'dialog'
    // that submitDialog uses.
    void this.guard.run(async () => {
      const step = await runAction(o, a, view);
      // The page may be left while the action is awaited; after that neither the dialog nor the
      // list is touched.
      if (this.unloaded) return;
      // Nothing has been sent as an order change at this point: the amount is still to be typed,
      // and submitDialog carries on from here.
      if (step.kind === 'dialog') return this.setData({ dialog: step.dialog });
      if (step.kind === 'sent') {
        if (!step.reply.ok) toastFail(step.reply.message);
        // Reloads after a refusal too, so the row shows the status the server now holds. A step
        // that is neither dialog nor sent leaves the page as it was.
        void this.reload();
      }
    }, o.o_id);
  }

  submitDialog() {
    const d = this.data.dialog;
    if (!d) return;
    void this.guard.run(async () => {
      const work = submitPrice(d);
      // No work means there is no request to wait for; the dialog stays open with what was typed.
      if (!work) return;
      const r = await work;
      // A refusal also keeps the dialog and its amount, so the user can submit again without
      // retyping. The dialog closes and the list reloads after a success only.
      if (!r.ok) return toastFail(r.message);
      this.setData({ dialog: null });
      void this.reload();
    }, 'dialog');
  }

  view() {
    const { cur, currentTab, orders, dialog, come } = this.data;
    // Derived from come and cur, which is why those two are the deps of the rows: the same order
    // needs other controls when either changes.
    const view = this.roleView;
    return (
      <div class="fo-page">
        <div class="fo-kinds">
          {KINDS.map((k, i) => (
            <button key={k} type="button" class={i === cur ? 'fo-kind on' : 'fo-kind'} onClick={() => this.selectKind(i)}>
              {k}
            </button>
          ))}
        </div>
        <div class="fo-tabs" role="tablist">
          {WORKER_TABS.map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === currentTab} class={i === currentTab ? 'fo-tab on' : 'fo-tab'} onClick={() => this.selectTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <ul class="fo-list">
          <Rows of={orders.rows} keyOf={(o) => o.o_id} deps={[cur, come]}>
            {(o) => <ProviderOrderRow order={o} view={view} onOpen={(x) => openOrderDetail(x, view)} onAction={(x, a) => this.act(x, a)} />}
          </Rows>
        </ul>
        <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end="到底了" onRetry={() => void this.reload()} />
        {dialog && (
          <PriceDialog
            dialog={dialog}
            heading
            onMoney={(money) => this.setData({ 'dialog.money': money })}
            onBody={(body) => this.setData({ 'dialog.body': body })}
            onSubmit={() => this.submitDialog()}
            onClose={() => this.setData({ dialog: null })}
          />
        )}
      </div>
    );
  }
}
