/*
 * Shows a merchant's orders by kind and status tab and runs the controls on each row. Kind and tab
 * live in the page data, and the list fetch reads them from there, so a selection is stored first
 * and the list reset afterwards. Row actions end in a price dialog, a delayed reload or an
 * immediate one; the dialog then submits on its own path and reloads on success.
 */
import { Page } from '../../kit';
import { fetchBase } from '../../core/api';
import { Empty, EMPTY_ORDERS_PICTURE, ListStatus } from '../../core/components/states';
import { toastFail } from '../../core/feedback';
import { SubmitGuard } from '../../core/guard';
import { bindList, emptyList, type ListData } from '../../core/paged-list';
import type { ProviderAction, ProviderView, ServiceOrder } from '../../core/records/order';
import { session } from '../../core/session';
import { paintFromStore, ptFlag } from '../../core/theme';
import { Rows } from '../../kit';
import { fetchProviderOrders } from '../api';
import { ProviderOrderRow } from '../components/order-row';
import { PriceDialog, type PriceDialogState } from '../components/price-dialog';
import { openOrderDetail, runAction, submitPrice } from '../order-actions';
import { KINDS, MERCHANT_TABS } from '../order-rules';
import '../provider-orders.css';

/** One reply holds a tab's whole list. */
const WHOLE_LIST = Number.MAX_SAFE_INTEGER;
/** After a verification the list is asked again this much later. */
const AFTER_VERIFY_MS = 1000;

interface State {
  /** 0 in-store, 1 home-visit. */
  cur: number;
  /**
   * Position in MERCHANT_TABS[cur], also sent to the server as the status asked for.
   */
  currentTab: number;
  orders: ListData<ServiceOrder>;
  /** The settings record allows assigning platform technicians; false until it has arrived. */
  techPick: boolean;
  dialog: PriceDialogState | null;
}

/** The merchant's store orders: in-store and home-visit, five status tabs, the merchant's controls on each row. */
export default class MerchantOrders extends Page<State> {
  /**
   * The list starts as loading, not as merely empty, so the first paint doesn't claim there are no
   * orders.
   */
  data: State = { cur: 0, currentTab: 0, orders: { ...emptyList<ServiceOrder>(), state: 'loading' }, techPick: false, dialog: null };
  private guard = new SubmitGuard();

  private list = bindList(this, 'orders', {
    pageSize: WHOLE_LIST,
    // Reads the data when called, not when bound, so each reset asks for the tab selected by then.
    fetch: () => fetchProviderOrders('shangjia', session.openid(), this.data.currentTab, this.data.cur),
  });

  onLoad() {
    paintFromStore(this);
    void this.readSettings();
  }

  // Back from the order detail or a pick list: the order may have moved.
  onShow() {
    // Also makes the first load, as onLoad doesn't ask for the list.
    void this.reload();
  }

  private async readSettings() {
    const r = await this.latest('settings', fetchBase());
    // A failed or missing reply leaves techPick false, so assigning platform technicians stays
    // off.
    if (r?.ok) this.setData({ techPick: ptFlag(r.data, 'js_gx') });
  }

  private reload(): Promise<boolean> {
    // The key names the selection: the home-visit kind on its third tab gives "1:2".
    return this.list.reset(`${this.data.cur}:${this.data.currentTab}`);
  }

  private get roleView(): ProviderView {
    return { role: 'merchant', list: this.data.cur === 0 ? 'store' : 'site', techPick: this.data.techPick };
  }

  selectKind(cur: number) {
    // The tab goes back to 0 in the same update, since each kind has its own row of tabs and an
    // old position could mean another status.
    this.setData({ cur, currentTab: 0 });
    void this.reload();
  }

  selectTab(currentTab: number) {
    this.setData({ currentTab });
    void this.reload();
  }

  /** One control of an order at a time, its question included. */
  act(o: ServiceOrder, a: ProviderAction) {
    // Taken at the tap, so a kind switched while the action waits doesn't change the role it runs
    // under.
    const view = this.roleView;
    void this.guard.run(async () => {
      const step = await runAction(o, a, view);
      // The page may have closed during the wait; nothing may be stored or scheduled on it then.
      if (this.unloaded) return;
      // Opening the dialog ends this guarded run. Sending the price is guarded separately, under
      // the key "dialog" instead of the order's id.
      if (step.kind === 'dialog') return this.setData({ dialog: step.dialog });
      if (step.kind === 'verified') {
        if (step.outcome === 'verified' || step.outcome === 'unmatched') this.setTimeout(() => void this.reload(), AFTER_VERIFY_MS);
        return;
      }
      if (step.kind === 'sent') {
        if (!step.reply.ok) toastFail(step.reply.message);
        // Runs after a refusal too, so the row shows what the server holds now.
        void this.reload();
      }
    }, o.o_id);
  }

  submitDialog() {
    const d = this.data.dialog;
    if (!d) return;
    void this.guard.run(async () => {
      const work = submitPrice(d);
      // Nothing was sent, so the dialog stays open with its input.
      if (!work) return;
      const r = await work;
      // A refused price also keeps the dialog, so the merchant can correct it and send again.
      if (!r.ok) return toastFail(r.message);
      this.setData({ dialog: null });
      void this.reload();
    }, 'dialog');
  }

  view() {
    const { cur, currentTab, orders, dialog } = this.data;
    const view = this.roleView;
    // The deps given to Rows are the two values roleView is built from. A row that comes to read
    // anything else from the page needs it added there, or rows already drawn may keep the old
    // value.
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
          {MERCHANT_TABS[cur].map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={i === currentTab} class={i === currentTab ? 'fo-tab on' : 'fo-tab'} onClick={() => this.selectTab(i)}>
              {t}
            </button>
          ))}
        </div>
        <ul class="fo-list">
          <Rows of={orders.rows} keyOf={(o) => o.o_id} deps={[cur, this.data.techPick]}>
            {(o) => <ProviderOrderRow order={o} view={view} onOpen={(x) => openOrderDetail(x, view)} onAction={(x, a) => this.act(x, a)} />}
          </Rows>
        </ul>
        <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => void this.reload()} />
        {dialog && (
          <PriceDialog
            dialog={dialog}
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
