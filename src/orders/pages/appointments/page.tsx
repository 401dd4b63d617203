/*
 * Lists the customer's technician appointments by tab and runs the action behind each card's
 * button. The list is loaded by `onShow`, so it is fetched on opening and again on each return,
 * always for the tab kept in the data. The state and the tab together decide a card's label and
 * buttons, through rules shared in the appointment records. A card's tap opens the matching step
 * at once, while a button goes through the guard into `run`, which navigates or asks, sends and
 * then refreshes or leaves.
 */
import { Page, Rows } from '../../../kit';
import { appointmentArrived, appointmentFinished, cancelAppointment } from '../../../core/net/api';
import { EMPTY_ORDERS_PICTURE, Empty, ListStatus } from '../../../core/components/states';
import { CardActions } from '../../../core/components/card-actions';
import { ask, succeeded, toastDone } from '../../../core/page/feedback';
import { SubmitGuard } from '../../../core/flows/guard';
import { fmt2 } from '../../../core/page/money';
import { R, go } from '../../../core/page/nav';
import { WHOLE_LIST, bindTabs, emptyList } from '../../../core/page/paged-list';
import {
  CUSTOMER_APPOINTMENT_TABS,
  CUSTOMER_ROW_ACTION_TEXT,
  appointmentPageType,
  customerRowActions,
  customerRowLabel,
  showsAppointmentPrice,
  type AppointmentOrder,
  type CustomerRowAction,
} from '../../../core/records/appointment';
import type { Reply } from '../../../core/net/reply';
import { loadBase } from '../../../core/page/theme';
import { Img } from '../../../core/page/widgets';
import { fetchCustomerAppointments } from '../../api';
import { OrderTabs } from '../../components/order-tabs';
import type { AppointmentsState, CardHandlers } from './model';
import '../../orders.css';
import './styles.css';

/** After "取消成功", the page moves on this much later. */
const AFTER_TOAST_MS = 1000;

/** The customer's technician appointments by tab, with the actions of each state. */
export default class Appointments extends Page<AppointmentsState> {
  /**
   * Starts as "loading", so the first drawing shows that state and not the empty picture before
   * `onShow` has asked.
   */
  data: AppointmentsState = { tab: 0, orders: { ...emptyList<AppointmentOrder>(), state: 'loading' } };
  private guard = new SubmitGuard();
  /**
   * Built once per page, so the cards receive the same handlers object at each drawing.
   */
  private cards: CardHandlers = { open: (o) => this.open(o), act: (o, action) => this.act(o, action) };

  private tabs = bindTabs(this, 'orders', 'tab', {
    pageSize: WHOLE_LIST,
    // The page number is ignored because the whole list comes in one answer.
    fetch: (_page, tab) => fetchCustomerAppointments(tab),
  });

  // The hub's `id` is not read: the list always opens on 全部.
  onLoad() {
    void loadBase(this);
  }

  onShow() {
    // Back from the appointment page or the cashier: the states moved.
    void loadBase(this);
    // Also runs on the first showing, which is why `onLoad` does not fetch the list; doing so
    // there would ask twice.
    void this.tabs.reload();
  }

  selectTab(tab: number) {
    void this.tabs.select(tab);
  }

  /** Opens the appointment at the step of its state; cancelled and refunded ones open nothing. */
  open(o: AppointmentOrder) {
    // An empty type means there is no step to open, as for 已取消 and 退款中, so the tap does nothing.
    const type = appointmentPageType(o);
    if (type) void go.to(R.jishixiadan, { come: 'yh', type, o_id: o.o_id, js_id: o.o_fwryid });
  }

  /** One action of an appointment at a time, its dialog included. */
  act(o: AppointmentOrder, action: CustomerRowAction) {
    void this.guard.run(() => this.run(o, action), o.o_id);
  }

  /**
   * Carries out one action, and the guard stays taken until the returned promise settles. In the
   * asking cases a declined dialog or a failed request ends the run before any toast, pause or
   * reload.
   */
  private async run(o: AppointmentOrder, action: CustomerRowAction): Promise<unknown> {
    switch (action) {
      case 'accept':
        return go.to(R.jishixiadan, { come: 'yh', type: '1', o_id: o.o_id, js_id: o.o_fwryid });
      case 'review':
        // Always the review step, even for an appointment already reviewed, and without `js_id`.
        return go.to(R.jishixiadan, { come: 'yh', type: '3', o_id: o.o_id });
      case 'cancel':
        // The order inside the condition matters: `cancelAppointment` is called only after a yes,
        // since `||` stops at a declined dialog.
        if (!(await ask('确定取消订单吗?')) || !(await this.send(cancelAppointment(o.o_id)))) return;
        toastDone('取消成功');
        await this.wait(AFTER_TOAST_MS);
        return go.back();
      case 'refuse':
        if (!(await ask('确定不同意议价吗?')) || !(await this.send(cancelAppointment(o.o_id)))) return;
        toastDone('取消成功');
        await this.wait(AFTER_TOAST_MS);
        // Shares its request and toast with "cancel" but stays here, so the tab is asked again to
        // show the new state.
        return this.tabs.reload();
      case 'arrived':
        // No toast and no pause here: the reloaded card is the sign of success.
        if ((await ask('确认已上门服务吗？')) && (await this.send(appointmentArrived(o.o_id)))) return this.tabs.reload();
        return;
      case 'finished':
        if ((await ask('确认服务完成吗？')) && (await this.send(appointmentFinished(o.o_id)))) return this.tabs.reload();
        return;
    }
  }

  private send(work: Promise<Reply<true>>): Promise<boolean> {
    return succeeded(this, work);
  }

  /** Resolves after `ms` on the page's clock; never once the page has closed. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  /**
   * Row keys join `o_id` with the index, so records with the same or an empty id still get
   * distinct keys. `deps` names the tab because a card's label, buttons and total change with it
   * even when its row does not.
   */
  view() {
    const { tab, orders } = this.data;
    return (
      <div class="od-page">
        <OrderTabs labels={CUSTOMER_APPOINTMENT_TABS} tab={tab} icons={TAB_ICONS} onSelect={(i) => this.selectTab(i)} />
        <ul class="od-list">
          <Rows of={orders.rows} keyOf={(o, i) => `${o.o_id}-${i}`} deps={[tab]}>
            {(o) => <Card o={o} tab={tab} on={this.cards} />}
          </Rows>
        </ul>
        <ListStatus list={orders} empty={<Empty src={EMPTY_ORDERS_PICTURE} lines={['暂无订单']} />} end={false} onRetry={() => void this.tabs.reload()} />
      </div>
    );
  }
}

/** The tabs' icons, one outline path each. */
const TAB_ICONS = [
  'M5 4h14v16H5z M8 8h8 M8 12h8 M8 16h5',
  'M3 7h18v12H3z M3 11h18 M7 15h4',
  'M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8z M4 21c0-4 3.6-7 8-7s8 3 8 7',
  'M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6-5.3-3-5.3 3 1.2-6L3.4 9.3l6-.7z',
  'M4 12a8 8 0 1 0 2.3-5.7 M4 4v4h4 M12 8v5l3 2',
];

/** Buttons drawn as the card's main action. */
const MAIN = new Set<CustomerRowAction>(['accept', 'arrived', 'finished', 'review']);

/**
 * Drops empty parts, so an appointment without a detailed address shows no trailing "-": "A" and
 * "" give "A", "A" and "B" give "A-B".
 */
const joined = (...parts: string[]) => parts.filter(Boolean).join('-');

/**
 * Draws one appointment for the given tab. The same row can look different: 服务中 is highlighted on
 * tab 0 only, and on tab 4 the total loses its "￥", so 168.00 reads "168.00元" there and "￥168.00元"
 * elsewhere.
 */
function Card({ o, tab, on }: { o: AppointmentOrder; tab: number; on: CardHandlers }) {
  const label = customerRowLabel(o, tab);
  const actions = customerRowActions(o, tab);
  return (
    <li class="od-card" onClick={() => on.open(o)}>
      <div class="od-card-head">
        <span class="od-caption">{o.o_fuwuname}</span>
        {label && <span class={tab === 0 && o.o_status === '服务中' ? 'od-label ap-hot' : 'od-label'}>{label}</span>}
      </div>
      <div class="od-card-body">
        <Img class="od-pic" src={o.fwtp_thumb} />
        <div class="od-info">
          <div class="od-name">{o.o_fuwuname}</div>
          <div class="od-line">
            预约时间：{o.o_yydate} {o.o_yytime}
          </div>
          <div class="od-line">预约地点：{joined(o.o_address, o.o_xxaddress)}</div>
        </div>
      </div>
      {showsAppointmentPrice(o) && (
        <div class="ap-total">
          共1个服务 合计：<span class="ap-money">{tab === 4 ? fmt2(o.o_money) : `￥${fmt2(o.o_money)}`}</span>元
        </div>
      )}
      <CardActions actions={actions} text={CUSTOMER_ROW_ACTION_TEXT} main={MAIN} onAct={(a) => on.act(o, a)} />
    </li>
  );
}
