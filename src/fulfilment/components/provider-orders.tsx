/** A provider's order list: the two kinds, the status tabs, the rows, the list's state and the price dialog. */
import { Rows } from '../../kit';
import { Empty, EMPTY_ORDERS_PICTURE, ListStatus } from '../../core/components/states';
import { TabStrip } from '../../core/components/tab-strip';
import type { ListData } from '../../core/page/paged-list';
import type { ProviderAction, ProviderView, ServiceOrder } from '../../core/records/order';
import { openOrderDetail } from '../order-actions';
import { KINDS } from '../order-rules';
import { ProviderOrderRow } from './order-row';
import { PriceDialog, type PriceDialogState } from './price-dialog';

interface Props {
  cur: number;
  tabs: readonly string[];
  currentTab: number;
  orders: ListData<ServiceOrder>;
  view: ProviderView;
  /** What the rows draw from besides their record. */
  deps: unknown[];
  /** The line under the last row (false: none). */
  end: string | false;
  dialog: PriceDialogState | null;
  /** The dialog's heading "报价". */
  heading?: boolean;
  onKind(cur: number): void;
  onTab(tab: number): void;
  onAction(o: ServiceOrder, a: ProviderAction): void;
  onRetry(): void;
  /** The dialog as typed, or closed (null). */
  onDialog(d: PriceDialogState | null): void;
  onSubmit(): void;
}

export function ProviderOrdersView(p: Props) {
  const { cur, currentTab, orders, view, dialog } = p;
  return (
    <div class="fo-page">
      <div class="fo-kinds">
        {KINDS.map((k, i) => (
          <button key={k} type="button" class={i === cur ? 'fo-kind on' : 'fo-kind'} onClick={() => p.onKind(i)}>
            {k}
          </button>
        ))}
      </div>
      <TabStrip tabs={p.tabs} current={currentTab} onPick={p.onTab} row="fo-tabs" tab="fo-tab" />
      <ul class="fo-list">
        <Rows of={orders.rows} keyOf={(o) => o.o_id} deps={p.deps}>
          {(o) => <ProviderOrderRow order={o} view={view} onOpen={(x) => openOrderDetail(x, view)} onAction={p.onAction} />}
        </Rows>
      </ul>
      <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={p.end} onRetry={p.onRetry} />
      {dialog && (
        <PriceDialog
          dialog={dialog}
          heading={p.heading}
          onMoney={(money) => p.onDialog({ ...dialog, money })}
          onBody={(body) => p.onDialog({ ...dialog, body })}
          onSubmit={p.onSubmit}
          onClose={() => p.onDialog(null)}
        />
      )}
    </div>
  );
}
